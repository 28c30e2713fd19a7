/*
 * Draws the controls of the advertisement form as React components over one PostFormController.
 * The components that follow form state subscribe to the controller's notifiers, so a pick made
 * elsewhere redraws just the parts that show it. Picks travel back in two ways: the counts go
 * through controller methods, while the complex mark and the floor are written straight into the
 * record. The chosen property type, passed through propertyTypeRules, decides which controls are
 * present. The validation box relies on the controller setting the message before it raises the
 * failure counter.
 */
import { ButtonBase, Fade } from '@mui/material';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { useValueListenable } from '../../../platform/notifier';
import { useScreen } from '../../../platform/screen_util';
import { displayText } from '../../../utils/display_text';
import { boxDecoration, OvikNewTheme } from '../../../utils/theme';
import { SwitchableWidget } from '../../../widgets/global/animated_switcher_widget';
import { BottomSheetFieldWidget, DownArrow } from '../../../widgets/global/bottom_sheet_field_widget';
import { CustomCheckbox } from '../../../widgets/global/custom_check_box';
import { formColors } from '../../../widgets/global/form_kit_style';
import { Shimmer, ShimmerBox } from '../../../widgets/global/global_shimmer_widget';
import { textStyle } from '../../../widgets/global/text_styles';
import type { PostFormController } from './post_form_controller';
import {
  floorNumberLabel,
  floorOptions,
  floorsCountLabel,
  floorText,
  propertyTypeRules,
  validationBoxText,
} from './post_form_rules';

/** A form heading at the start. */
export function Heading({ text }: { text: string }) {
  const { sp } = useScreen();
  return (
    <div style={{ ...textStyle('bold', 700, sp(16), formColors.text), paddingBlock: 8, textAlign: 'start' }}>
      <bdi>{text}</bdi>
    </div>
  );
}

export function Gap({ height }: { height: number }) {
  // Without the zero shrink a flex column short of room would squeeze the gap below its height.
  return <div aria-hidden style={{ height, flexShrink: 0 }} />;
}

/** A tappable box with a grey caption over the value and a downward arrow at the end. */
export function ChoiceBox({
  caption,
  value,
  onTap,
  testId,
}: {
  caption: string;
  /**
   * Passed through displayText as a name before it is drawn, so callers hand over the plain stored
   * name.
   */
  value: string;
  onTap: () => void;
  /**
   * Also names the value's own element, with "-value" appended: "city-box" gives "city-box-value".
   */
  testId: string;
}) {
  const { sp, h } = useScreen();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        ...boxDecoration,
        // In sx a bare number would be read as a multiple of the theme's radius.
        borderRadius: `${OvikNewTheme.radii.box}px`,
        width: '100%',
        minHeight: h(70),
        display: 'flex',
        alignItems: 'center',
        paddingInline: '12px',
        paddingBlock: '8px',
        boxSizing: 'border-box',
        marginBottom: '8px',
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          alignItems: 'flex-start',
        }}
      >
        <span style={textStyle('regular', 400, sp(12), formColors.textGrey)}>{caption}</span>
        <bdi data-testid={`${testId}-value`} style={textStyle('medium', 500, sp(14), formColors.text)}>
          {displayText(value, 'name')}
        </bdi>
      </span>
      <DownArrow />
    </ButtonBase>
  );
}

/** The city box: follows the shown city. */
export function buildCityBox(form: PostFormController, onTap: () => void): ReactNode {
  // Returns an element instead of reading the notifier here: the hooks belong to CityBox, so this
  // plain function may be called conditionally without breaking React's hook order.
  return <CityBox form={form} onTap={onTap} />;
}

function CityBox({ form, onTap }: { form: PostFormController; onTap: () => void }) {
  const s = useS();
  // May be a placeholder with id -1 whose name is the prompt to select a city, so a filled box
  // does not prove that the record has one.
  const shown = useValueListenable(form.shownCity);
  return <ChoiceBox caption={s.city} value={shown.name ?? ''} onTap={onTap} testId="city-box" />;
}

/** The area box: follows the shown area. */
export function buildAreaBox(form: PostFormController, onTap: () => void): ReactNode {
  return <AreaBox form={form} onTap={onTap} />;
}

function AreaBox({ form, onTap }: { form: PostFormController; onTap: () => void }) {
  const s = useS();
  // After a city's areas load, this can be the first of them as a suggestion while the record's
  // area is still unset. The check reads the record, so it reports a missing area until one is
  // picked.
  const shown = useValueListenable(form.shownArea);
  return <ChoiceBox caption={s.area} value={shown.name ?? ''} onTap={onTap} testId="area-box" />;
}

export function PropertyTypeBox({ form, onTap }: { form: PostFormController; onTap: () => void }) {
  const s = useS();
  // Undefined until the record or the base data supplies a type; the box then shows an empty
  // value.
  const type = useValueListenable(form.propertyType);
  return <ChoiceBox caption={s.SelectTheType} value={type?.name ?? ''} onTap={onTap} testId="property-box" />;
}

/** The complex mark for the types that may lie in a complex; a gap for the others. */
export function ComplexRow({ form }: { form: PostFormController }) {
  const { sp } = useScreen();
  const type = useValueListenable(form.propertyType);
  // A type not known yet counts as one without the mark, so the gap is drawn.
  if (!propertyTypeRules(type?.id).complex) return <Gap height={16} />;
  const text = 'هذا العقار ضمن مجمع سكني.';
  return (
    <div
      data-testid="complex-row"
      style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBlock: 12 }}
    >
      <CustomCheckbox
        value={form.data.complex}
        label={text}
        testId="complex-check"
        onChanged={(value) => {
          // A direct write to the record: no notifier is raised, so this row is not redrawn by it.
          form.data.complex = value;
        }}
      />
      <bdi style={textStyle('medium', 500, sp(14), formColors.text)}>{text}</bdi>
    </div>
  );
}

/** The floor field, labelled by the type; hidden for land. Shows the record's own floor until a pick. */
export function FloorField({ form }: { form: PostFormController }) {
  const type = useValueListenable(form.propertyType);
  const rules = propertyTypeRules(type?.id);
  // Both variants of the field read and write the same floorNumber; they differ in title and test
  // id.
  const field = (title: string, testId: string) => (
    <div style={{ width: '100%' }}>
      <BottomSheetFieldWidget
        title={title}
        options={floorOptions}
        initialText={floorText(form.data.floorNumber)}
        testId={testId}
        onSelected={(value) => {
          // The ground floor option is a word, so parseInt gives NaN and the fallback stores 0;
          // floorText turns 0 back into that word. "12" is stored as 12.
          form.data.floorNumber = Number.parseInt(value, 10) || 0;
        }}
      />
      <Gap height={16} />
    </div>
  );
  // Type 166 shows the floor number, 163 the number of floors, and 164 hides the field. With no
  // type yet, the number of floors is shown.
  return (
    <SwitchableWidget
      testId="floor-switch"
      hidden={!rules.floors}
      showFirst={rules.floorNumber}
      first={field(floorNumberLabel, 'floor-number-field')}
      second={field(floorsCountLabel, 'floors-count-field')}
    />
  );
}

function CountChip({
  text,
  wide,
  chosen,
  onTap,
}: {
  text: string;
  /**
   * Gives 58 units of scaled width instead of 48, for a label longer than a number.
   */
  wide: boolean;
  chosen: boolean;
  onTap: () => void;
}) {
  const { w, sp } = useScreen();
  return (
    <ButtonBase
      aria-pressed={chosen}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        width: w(wide ? 58 : 48),
        borderRadius: '12px',
        backgroundColor: formColors.white,
        border: `1px solid ${chosen ? formColors.primary : formColors.chipBorder}`,
      }}
    >
      <span style={textStyle('medium', 500, sp(13), formColors.text)}>{text}</span>
    </ButtonBase>
  );
}

/** A sideways row of count chips; the one equal to the choice is outlined. */
function ChipRow({
  counts,
  chosen,
  onTap,
  testId,
  studio,
}: {
  /**
   * Must hold no duplicates, since each count is also the React key of its chip.
   */
  counts: readonly number[];
  /**
   * A value that is not among the counts leaves every chip without the outline.
   */
  chosen: number;
  onTap: (count: number) => void;
  testId: string;
  /**
   * When true, the chip for 0 is wide and carries a word instead of the digit. When false, an
   * empty space of 48 units stands before the first chip.
   */
  studio: boolean;
}) {
  const { w } = useScreen();
  return (
    <div
      data-testid={testId}
      data-chosen={chosen}
      style={{
        height: w(68),
        boxSizing: 'border-box',
        paddingBlock: 10,
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        alignItems: 'stretch',
      }}
    >
      {!studio && <span aria-hidden style={{ width: w(48), flexShrink: 0 }} />}
      {counts.map((count) => (
        <CountChip
          key={count}
          text={studio && count === 0 ? 'استودیو' : String(count)}
          wide={studio && count === 0}
          chosen={count === chosen}
          onTap={() => onTap(count)}
        />
      ))}
    </div>
  );
}

/**
 * 0 to 10, where 0 is the studio chip.
 */
const roomChoices: readonly number[] = Array.from({ length: 11 }, (_, i) => i);
/**
 * 1 to 10. The controller's bathroom count starts at 0, so no chip is outlined until a pick or a
 * restored count.
 */
const bathroomChoices: readonly number[] = Array.from({ length: 10 }, (_, i) => i + 1);

/** Rooms and bathrooms; fades away over two seconds for land and back for other types. */
export function RoomsBathroomsBlock({ form }: { form: PostFormController }) {
  const s = useS();
  const { sp } = useScreen();
  const type = useValueListenable(form.propertyType);
  const rooms = useValueListenable(form.rooms);
  const bathrooms = useValueListenable(form.bathrooms);
  // True while no type is known, since only the land type turns the block off.
  const shown = propertyTypeRules(type?.id).roomsBlock;
  const small = textStyle('medium', 500, sp(14), formColors.textGrey);
  // With appear off, a block shown from the start is there at once instead of fading in. Once
  // faded out it leaves the page, so its chips can't be focused; the counts live in the controller
  // and are still there when it returns.
  return (
    <Fade in={shown} timeout={2000} unmountOnExit appear={false}>
      <div data-testid="rooms-block">
        <Heading text="تفاصیل اکثر عن العقار" />
        <div style={small}>{s.rooms}</div>
        <ChipRow
          counts={roomChoices}
          chosen={rooms}
          onTap={(n) => form.setRooms(n)}
          testId="room-chips"
          studio
        />
        <div style={small}>{s.bathrooms}</div>
        <ChipRow
          counts={bathroomChoices}
          chosen={bathrooms}
          onTap={(n) => form.setBathrooms(n)}
          testId="bathroom-chips"
          studio={false}
        />
      </div>
    </Fade>
  );
}

/**
 * Scrolls the nearest scrolling box just enough to show the element whole. Only that box
 * moves: a page-wide scroll into view would also shift the clipped frames around the form.
 */
function revealInScroller(element: HTMLElement): void {
  let scroller = element.parentElement;
  // Judged by the computed style, not by whether the box overflows at the moment. Ancestors with
  // hidden or visible overflow are passed over.
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
    scroller = scroller.parentElement;
  if (!scroller) return;
  const view = scroller.getBoundingClientRect();
  const rect = element.getBoundingClientRect();
  const below = rect.bottom - view.bottom;
  const above = rect.top - view.top;
  // With a view from 100 to 500, an element from 450 to 560 scrolls by min(60, 350) = 60. One from
  // 150 to 700 is taller than the view and scrolls by min(200, 50) = 50, which puts its top at the
  // view's top instead of pushing it out. One from 40 to 90 scrolls by -60, and one that already
  // fits gives 0.
  const delta = below > 0 ? Math.min(below, above) : above < 0 ? above : 0;
  // The optional call does nothing where the element has no scrollBy.
  if (delta !== 0) scroller.scrollBy?.({ top: delta, behavior: 'smooth' });
}

/** The failed checks in a red box, faded in; nothing while the message is empty. */
export function ValidationBox({ form }: { form: PostFormController }) {
  const s = useS();
  const message = useValueListenable(form.message);
  const failedChecks = useValueListenable(form.failedChecks);
  const box = useRef<HTMLDivElement>(null);
  // The button sits below the form: bring the message into view after every failed check.
  useEffect(() => {
    // The counter is the trigger because a repeated check can fail with the very same message. The
    // test for 0 skips the first run on an untouched form, and the ref is null while no box is
    // drawn.
    if (failedChecks > 0 && box.current) revealInScroller(box.current);
  }, [failedChecks]);
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (message === '') return null;
  // The message is split so that each line gets its own bdi; the line breaks are put back between
  // them and take effect through pre-wrap.
  return (
    <Fade in appear timeout={500}>
      <div ref={box}>
        <div
          data-testid="validation-box"
          role="alert"
          style={{
            ...textStyle('medium', 500, 13, formColors.error),
            whiteSpace: 'pre-wrap',
            width: '100%',
            boxSizing: 'border-box',
            padding: 12,
            border: `1px solid ${formColors.error}`,
            borderRadius: 15,
            backgroundColor: formColors.errorFill,
            textAlign: 'start',
          }}
        >
          {/* Each line on its own direction: Arabic and English texts mix in one message. */}
          {validationBoxText(message, s)
            .split('\n')
            .map((line, i) => (
              <Fragment key={i}>
                {i > 0 && '\n'}
                <bdi>{line}</bdi>
              </Fragment>
            ))}
        </div>
        <Gap height={12} />
      </div>
    </Fade>
  );
}

/** Stands in for the form while the base data loads: the tab row and nine fields. */
export function FormLoadingWidget() {
  // The bottom margin under each placeholder; the length of this list also sets how many are
  // drawn.
  const gaps = [8, 8, 16, 16, 16, 16, 16, 16, 16];
  return (
    <div
      data-testid="form-loading"
      style={{ overflowY: 'auto', height: '100%', padding: 16, boxSizing: 'border-box' }}
    >
      <Shimmer>
        <div style={{ display: 'flex', gap: 8, marginBottom: 8 }}>
          <ShimmerBox style={{ flex: 1, height: 50, borderRadius: 15 }} />
          <ShimmerBox style={{ flex: 1, height: 50, borderRadius: 15 }} />
        </div>
        {gaps.map((gap, i) => (
          <ShimmerBox key={i} style={{ width: '100%', height: 70, borderRadius: 15, marginBottom: gap }} />
        ))}
      </Shimmer>
    </div>
  );
}
