/*
 * Holds one choice in two pieces of state: the radio mark, filled in once the stored language has
 * been read, and the outlined code, taken at once from `langNotifier`. A tap on an option sets
 * both. Nothing leaves the page until `confirm`, which writes the code to the store, publishes it
 * through the notifier, shows a toast and starts the delayed close of the page's own route entry.
 */
import { Box, Radio, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useS } from '../generated/l10n';
import { useNavigator, useRoute } from '../platform/navigator';
import { settingsStore } from '../platform/settings_store';
import { toast } from '../platform/toast';
import { AssetImage } from '../widgets/global/asset_image';
import { OvekAppbar } from '../widgets/global/ovek_appbar';
import { GeneralButton } from '../widgets/global/general_button';
import { textStyle } from '../widgets/global/text_styles';
import { langKey, langNotifier } from '../utils/globals';
import { publicAsset } from '../utils/public_asset';
import { OvikNewTheme } from '../utils/theme';

type Choice = 'arabic' | 'english';
type LanguageCode = 'ar' | 'en';

/**
 * Also the order in which the options are drawn.
 */
const choices: readonly Choice[] = ['arabic', 'english'];
/**
 * The bridge from an option on the page to the code that is stored and published. Being a `Record`
 * over `Choice`, it fails to type-check if a choice is added without a code.
 */
const codeOf: Record<Choice, LanguageCode> = { arabic: 'ar', english: 'en' };

/** The choice marked from the stored language: English only for "en". */
export function choiceOfStoredLanguage(stored: string | undefined): Choice {
  // An exact match: 'fr', a missing value and even 'EN' all give Arabic.
  return stored === 'en' ? 'english' : 'arabic';
}

/** How long the success text shows before the page closes. */
export const closeDelayMs = 1000;

// Right-aligned in either language; inline so the right-to-left styles leave it alone.
const rightAligned = { textAlign: 'right' } as const;

/** The language page: choose Arabic or English, store it and switch the whole client. */
export function LangPref() {
  const s = useS();
  const navigator = useNavigator();
  // Kept so that the delayed close can name this very page instead of popping whatever is on top
  // by then.
  const entry = useRoute();
  // Empty until the stored language has been read, so neither radio is marked in the first render.
  const [selectedChoice, setSelectedChoice] = useState<Choice | ''>('');
  // Has a value from the first render on, so a confirm without any tap stores the language
  // currently in use.
  const [selectedCode, setSelectedCode] = useState<string>(() => langNotifier.value);
  // A ref, not state: a second confirm sees the change at once, and setting it causes no redraw.
  const closing = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a read that resolves after the page has gone sets no state.
    let active = true;
    void settingsStore.getString(langKey).then((stored) => {
      if (active) setSelectedChoice(choiceOfStoredLanguage(stored));
    });
    return () => {
      active = false;
    };
  }, []);

  const select = (choice: Choice) => {
    setSelectedChoice(choice);
    setSelectedCode(codeOf[choice]);
  };

  const confirm = () => {
    // Not awaited: the client switches without waiting for the write to finish.
    void settingsStore.setString(langKey, selectedCode);
    langNotifier.value = selectedCode;
    // `s` belongs to the render that made this handler, so the message is in the language shown
    // before the switch, although the notifier has already changed.
    showCustomToast(s.changeLangSuccessfuly);
    // A repeated confirm stores, publishes and shows the toast again, but does not start a second
    // close timer.
    if (closing.current) return;
    closing.current = true;
    // Not cancelled on unmount, so it can fire after the page has been left; the entry check
    // inside then finds nothing to remove.
    setTimeout(() => {
      // Close this page only: it may have been left already, and then nothing else is popped.
      if (entry && navigator.stack.includes(entry)) navigator.removeEntry(entry);
    }, closeDelayMs);
  };

  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: OvikNewTheme.colors.pageBackground,
      }}
    >
      <OvekAppbar
        showBack
        showFilterSearch
        showNotification
        showLogo={false}
        showBlogSearch={false}
        showCity={false}
        preferredHeight={75}
      />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 2, pb: 3, gap: 2 }}>
        <Typography
          component="h1"
          style={{ ...rightAligned, ...textStyle('bold', 700, 18, OvikNewTheme.colors.text) }}
        >
          {s.language}
        </Typography>
        <Typography
          style={{ ...rightAligned, ...textStyle('regular', 400, 14, OvikNewTheme.colors.textGreyDark) }}
        >
          {s.ChooseYourDesiredLanguage}
        </Typography>
        {choices.map((choice) => (
          <LanguageOption
            key={choice}
            choice={choice}
            label={choice === 'arabic' ? s.arabic : s.english}
            flag={publicAsset(choice === 'arabic' ? 'assets/images/IQ.svg' : 'assets/images/gb.svg')}
            highlighted={selectedCode === codeOf[choice]}
            checked={selectedChoice === choice}
            onSelect={() => select(choice)}
          />
        ))}
        <Box sx={{ flex: 1 }} />
        <GeneralButton title={s.ConfirmAndRegister} onTap={confirm} testId="lang-confirm" />
      </Box>
    </Box>
  );
}

function showCustomToast(text: string): void {
  toast.show(text, { background: OvikNewTheme.colors.blueGrey, color: OvikNewTheme.colors.white });
}

interface LanguageOptionProps {
  choice: Choice;
  label: string;
  flag: string;
  highlighted: boolean;
  checked: boolean;
  onSelect: () => void;
}

/**
 * The whole row can be tapped, and so can the radio in it. The radio reports through `onChange`
 * and stops its click from bubbling; otherwise the row's `onClick` would call `onSelect` a second
 * time.
 */
function LanguageOption({ choice, label, flag, highlighted, checked, onSelect }: LanguageOptionProps) {
  return (
    <Box
      onClick={onSelect}
      data-testid={`lang-option-${choice}`}
      data-highlighted={highlighted ? 'true' : 'false'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        backgroundColor: OvikNewTheme.colors.white,
        borderRadius: '15px',
        border: `1px solid ${highlighted ? OvikNewTheme.colors.primary : OvikNewTheme.colors.white}`,
        cursor: 'pointer',
      }}
    >
      <AssetImage src={flag} width={28} height={20} />
      <Typography
        sx={{ flex: 1 }}
        style={{ ...rightAligned, ...textStyle('medium', 500, 14, OvikNewTheme.colors.text) }}
      >
        {label}
      </Typography>
      <Radio
        value={choice}
        checked={checked}
        onChange={onSelect}
        onClick={(event) => event.stopPropagation()}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </Box>
  );
}
