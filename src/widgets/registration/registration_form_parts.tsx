import { ButtonBase, CircularProgress } from '@mui/material';
import { useControlNames } from '../../generated/intl/control_names';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { ImageType } from '../../utils/enums';
import type { ImageItem } from '../../bloc/add_step_one/add_data_model';
import { OvikNewTheme } from '../../utils/theme';
import { asset } from '../../utils/assets';
import { AssetImage } from '../global/asset_image';
import { CustomTextField, type CustomTextFieldProps } from '../global/custom_text_field';
import { Shimmer, ShimmerBox } from '../global/global_shimmer_widget';
import { GeneralButton } from '../global/general_button';
import { textStyle } from '../global/text_styles';
import { withAlpha } from '../global/with_alpha';
import { errorBoxText } from './registration_checks';
import { registrationPicture } from './registration_pictures';

const colors = OvikNewTheme.colors;

/** A section title of the forms: bold grey. */
export function FormSectionTitle({ children }: { children: ReactNode }) {
  return (
    <h2 style={{ margin: 0, ...textStyle('bold', 700, 16, colors.textGrey) }}>
      <bdi>{children}</bdi>
    </h2>
  );
}

/** What every text field of the registration forms shares: the fill, the small label, no own check. */
export const registrationFieldProps = {
  fillColor: colors.fieldFill,
  labelFontSize: 12,
  validator: () => undefined,
} as const;

/**
 * A one-line field of the registration forms; the keyboard's next key moves on to `next`.
 */
export function RegistrationLineField({
  next,
  ...props
}: Omit<CustomTextFieldProps, 'maxLines' | 'keyboardAction' | 'onSubmitted'> & {
  next: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
}) {
  return (
    <CustomTextField
      {...registrationFieldProps}
      {...props}
      maxLines={1}
      keyboardAction="next"
      onSubmitted={() => next.current?.focus()}
    />
  );
}

/** The keyboard is down when a form opens. */
export function useKeyboardDownOnOpen(): void {
  useEffect(() => {
    (document.activeElement as HTMLElement | null)?.blur?.();
  }, []);
}

/** The picture part's title with the info button that opens the guide. */
export function PictureSectionHeader({ title, onGuide }: { title: string; onGuide: () => void }) {
  const names = useControlNames();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <FormSectionTitle>{title}</FormSectionTitle>
      <button
        type="button"
        data-testid="picture-guide"
        aria-label={names.info}
        onClick={onGuide}
        style={{ background: 'none', border: 'none', padding: 4, display: 'flex', cursor: 'pointer' }}
      >
        <AssetImage src={registrationPicture('assets/images/Info.svg')} width={24} height={24} />
      </button>
    </div>
  );
}

/** A line that tells what to enter. */
export function FormLine({
  children,
  color = colors.slate,
  id,
}: {
  children: ReactNode;
  color?: string;
  /** Where the line names the field under it. */
  id?: string;
}) {
  return (
    <p id={id} style={{ margin: 0, ...textStyle('regular', 400, 14, color) }}>
      <bdi>{children}</bdi>
    </p>
  );
}

/** The full-width band between the parts of a form. */
export function SeparatorBand() {
  return <div aria-hidden style={{ height: 8, backgroundColor: colors.fieldFill, marginInline: -16 }} />;
}

/** What a form's picture shows: the empty camera, the service's picture or the picked file. */
export function PictureContent({
  item,
  fit,
  radius,
  emptyInset = 20,
}: {
  item: ImageItem;
  fit: 'contain' | 'cover';
  radius: number;
  emptyInset?: number;
}) {
  const box = { width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden' } as const;
  if (item.type === ImageType.URL && item.path === '') {
    return (
      <div
        data-testid="picture-empty"
        style={{ ...box, backgroundColor: colors.pictureEmpty, padding: emptyInset, boxSizing: 'border-box' }}
      >
        <AssetImage src={registrationPicture('assets/images/camera2.svg')} width="100%" height="100%" />
      </div>
    );
  }
  if (item.type === ImageType.URL) {
    return (
      <div data-testid="picture-remote" style={{ ...box, backgroundColor: colors.primarySoft }}>
        <CachedNetworkImage
          imageUrl={item.path}
          width="100%"
          height="100%"
          fit={fit}
          placeholder={
            <Shimmer>
              <ShimmerBox style={{ width: '100%', height: '100%' }} />
            </Shimmer>
          }
          errorWidget={
            <div
              data-testid="picture-failed"
              style={{ width: '100%', height: '100%', backgroundColor: withAlpha(colors.primarySoft, 80) }}
            >
              <AssetImage
                src={asset('assets/images/city_town.png')}
                width="100%"
                height="100%"
                position="center bottom"
              />
            </div>
          }
        />
      </div>
    );
  }
  return (
    <div data-testid="picture-file" style={{ ...box, backgroundColor: colors.primarySoft }}>
      <img
        src={item.path}
        alt=""
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      />
    </div>
  );
}

/** The forms' picture box: 80 by 80 in a lilac frame; a tap asks for a new picture. */
export function RegistrationPictureBox({
  item,
  fit,
  onTap,
}: {
  item: ImageItem;
  fit: 'contain' | 'cover';
  onTap: () => void;
}) {
  const names = useControlNames();
  return (
    <ButtonBase
      data-testid="picture-box"
      data-kind={item.type}
      aria-label={names.picture}
      onClick={onTap}
      sx={{
        width: 80,
        height: 80,
        borderRadius: '12px',
        backgroundColor: colors.pictureFrame,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <div style={{ width: 75, height: 75 }}>
        <PictureContent item={item} fit={fit} radius={12} />
      </div>
    </ButtonBase>
  );
}

/** The failed checks in one red box under its heading; nothing while all passed. */
export function RegistrationErrorBox({ heading, errorText }: { heading: string; errorText: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The box sits at the end of a long form: bring it into sight when it has news.
    if (errorText !== '') box.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [errorText]);
  if (errorText === '') return null;
  return (
    <div
      ref={box}
      data-testid="registration-error-box"
      role="alert"
      style={{
        marginTop: 8,
        marginBottom: 16,
        padding: 8,
        borderRadius: 10,
        border: `1px solid ${colors.error}`,
        backgroundColor: withAlpha(colors.error, 10),
        whiteSpace: 'pre-wrap',
        animation: 'ovek-fade-in 500ms ease-in',
        ...textStyle('regular', 400, 13, colors.error),
      }}
    >
      <bdi>{errorBoxText(heading, errorText)}</bdi>
    </div>
  );
}

/** The send button's title: a new registration is confirmed, an existing profile saved. */
export function registrationSendTitle(editing: boolean): string {
  return editing ? 'حفظ التغييرات' : 'التأكيد والتسجيل';
}

/** The send button of the forms, with a small progress mark at its left end while a send is under way. */
export function RegistrationSendButton({
  title,
  busy,
  onTap,
}: {
  title: string;
  busy: boolean;
  onTap: () => void;
}) {
  return (
    <div style={{ position: 'relative' }} data-busy={busy}>
      <GeneralButton title={title} onTap={onTap} testId="registration-send" />
      {busy && (
        // Inline styles are not mirrored: the mark stays at the left end in both languages.
        <span
          style={{
            position: 'absolute',
            top: 'calc(50% - 8px)',
            left: 16,
            width: 16,
            height: 16,
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            data-testid="registration-progress"
            size={16}
            thickness={2.75}
            sx={{ color: colors.white }}
          />
        </span>
      )}
    </div>
  );
}
