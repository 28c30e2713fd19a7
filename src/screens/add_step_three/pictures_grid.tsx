/*
 * Lays out an advertisement's pictures in two columns and hands every tap back to its owner.
 * PicturesGrid reads the record's list and picks a cell for each position from the item's type
 * and, for a local file, from its upload state. The cells keep no state of their own: removing or
 * retrying calls PictureUploads, which changes the record or the upload and raises its counter,
 * and that counter brings the grid round to draw again.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import { useControlNames } from '../../generated/intl/control_names';
import type { CSSProperties } from 'react';
import type { AddData, ImageItem } from '../../bloc/add_step_one/add_data_model';
import { useS } from '../../generated/l10n';
import { useValueListenable } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import { ImageType } from '../../utils/enums';
import { AssetImage } from '../../widgets/global/asset_image';
import { NetworkPicture } from '../../widgets/global/network_picture';
import { clampLines, textStyle } from '../../widgets/global/text_styles';
import type { PictureUploads } from './picture_uploads';
import { gridCellCount } from './pictures_step_logic';
import { stepPictures } from './step_pictures';
import { cellFrame, cellRadius, stepColors } from './step_style';

export interface PicturesGridProps {
  record: AddData;
  /**
   * Must be the same instance the pictures were added through, because it finds their files and
   * states by key in its own maps.
   */
  uploads: PictureUploads;
  onAdd: () => void;
}

/** The add cell, then the record's pictures (the first is the cover), then empty spaces. */
export function PicturesGrid({ record, uploads, onAdd }: PicturesGridProps) {
  // The record is changed in place, so its prop looks the same to React after an upload ends. This
  // subscription is what redraws the grid; without it a finished picture would keep its progress
  // ring until something else redrew the parent.
  useValueListenable(uploads.changes);
  const pictures = record.images;
  // The count includes the add cell, hence the minus one below: two pictures give 6 cells, so 5
  // follow the add cell, two filled and three empty. Six pictures give 7 cells and leave no empty
  // space.
  const cells = gridCellCount(pictures.length);
  return (
    <div
      data-testid="pictures-grid"
      data-count={pictures.length}
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 6, columnGap: 12 }}
    >
      <AddCell onTap={onAdd} />
      {Array.from({ length: cells - 1 }, (_, i) => {
        // Past the end of the list this is undefined, which marks an empty space.
        const item = pictures[i];
        // The length check keeps the cover border off the first space while the record has no
        // pictures.
        const border = i === 0 && pictures.length > 0 ? stepColors.coverBorder : stepColors.cellBorder;
        // Spaces are keyed by position, pictures by their own key, so a removal does not make
        // React reuse one picture's cell for another.
        if (item === undefined) return <EmptyCell key={`empty-${i}`} border={border} />;
        return (
          <PictureCell
            key={item.key}
            item={item}
            cover={i === 0}
            border={border}
            uploads={uploads}
            record={record}
          />
        );
      })}
    </div>
  );
}

/**
 * The dashed border has to come after the spread frame, since the later key wins.
 */
function AddCell({ onTap }: { onTap: () => void }) {
  const s = useS();
  const { w, sp } = useScreen();
  return (
    <ButtonBase
      data-testid="add-picture-cell"
      onClick={onTap}
      sx={{
        ...cellFrame(stepColors.cellBorder),
        border: `1.5px dashed ${stepColors.cellBorder}`,
        flexDirection: 'column',
      }}
    >
      <AssetImage src={stepPictures.addPic} width={w(40)} height={w(40)} />
      <span style={{ height: 10 }} />
      <span style={textStyle('medium', 500, sp(14), stepColors.primary)}>{s.uploadImage}</span>
    </ButtonBase>
  );
}

function EmptyCell({ border }: { border: string }) {
  return (
    <div data-testid="picture-cell" data-kind="empty" style={cellFrame(border)}>
      <AssetImage
        src={stepPictures.emptyPic}
        width="100%"
        height="100%"
        style={{ padding: 45, boxSizing: 'border-box' }}
      />
    </div>
  );
}

interface PictureCellProps {
  item: ImageItem;
  /**
   * Follows the position at drawing time: when the first picture is removed, the next one becomes
   * the cover.
   */
  cover: boolean;
  border: string;
  uploads: PictureUploads;
  /**
   * Passed down because PictureUploads does not remember which record an item belongs to; both
   * remove and retry ask for it.
   */
  record: AddData;
}

function PictureCell({ item, cover, border, uploads, record }: PictureCellProps) {
  const names = useControlNames();
  // The cover tag is drawn in this branch only, so a first picture that is still a local file has
  // the cover border but no tag yet.
  if (item.type === ImageType.URL) {
    return (
      <div data-testid="picture-cell" data-kind="url" data-cover={cover} style={cellFrame(border)}>
        <NetworkPicture url={item.path} over="assets/images/city_town.png" />
        <RemoveButton onTap={() => uploads.remove(record, item)} />
        {cover && <CoverTag />}
      </div>
    );
  }
  const state = uploads.stateOf(item);
  // Anything but a failure is drawn as uploading. The constant also narrows the state's type,
  // which is what lets the failed branch read the reason.
  const failed = state?.kind === 'failed';
  return (
    <div data-testid="picture-cell" data-kind={failed ? 'failed' : 'uploading'} style={cellFrame(border)}>
      <img
        src={item.path}
        alt=""
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: 120,
          objectFit: 'cover',
          borderRadius: cellRadius,
          opacity: failed ? 0.35 : 1,
        }}
      />
      {failed ? (
        <FailedUpload
          reason={state.reason}
          onRetry={() => uploads.retry(record, item)}
          onRemove={() => uploads.remove(record, item)}
        />
      ) : (
        <>
          {/* A send that never ends must not hold up the advertisement: the picture can go. */}
          <RemoveButton onTap={() => uploads.remove(record, item)} />
          <CircularProgress
            aria-label={names.uploading}
            size={20}
            thickness={2}
            sx={{ color: stepColors.white, position: 'relative' }}
          />
        </>
      )}
    </div>
  );
}

/**
 * Sets no horizontal side; the remove button takes the inline start and the cover tag the inline
 * end, so they stay apart in both reading directions.
 */
const badge: CSSProperties = {
  position: 'absolute',
  top: 0,
  backgroundColor: stepColors.cellBadge,
  borderRadius: '8px',
  boxShadow: '0 1px 2px rgba(0,0,0,0.3)',
};

/** At the reading start's top corner: top right in Arabic, top left in English. */
function RemoveButton({ onTap }: { onTap: () => void }) {
  // The button holds nothing but an image, so its accessible name has to come from here.
  const names = useControlNames();
  return (
    <ButtonBase
      data-testid="remove-picture"
      aria-label={names.remove}
      onClick={onTap}
      sx={{ ...badge, insetInlineStart: 0, width: 45, height: 45, padding: '8px', boxSizing: 'border-box' }}
    >
      <AssetImage src={stepPictures.trash} width="100%" height="100%" />
    </ButtonBase>
  );
}

function CoverTag() {
  return (
    <span
      data-testid="cover-tag"
      style={{
        ...badge,
        insetInlineEnd: 5,
        height: 45,
        padding: 8,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        ...textStyle('medium', 500, 14, stepColors.white),
      }}
    >
      Cover
    </span>
  );
}

/** A picture the service did not take: why, and the choice to send it again or let it go. */
function FailedUpload({
  reason,
  onRetry,
  onRemove,
}: {
  /**
   * Empty when the service explained nothing or the sending itself threw; the localized general
   * message is shown then.
   */
  reason: string;
  onRetry: () => void;
  onRemove: () => void;
}) {
  const s = useS();
  return (
    <>
      <RemoveButton onTap={onRemove} />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
          paddingInline: 8,
          paddingTop: 36,
          textAlign: 'center',
        }}
      >
        <span
          data-testid="upload-failure"
          style={{
            ...textStyle('medium', 500, 12, stepColors.error),
            ...clampLines(2),
            unicodeBidi: 'isolate',
          }}
        >
          {reason === '' ? s.pictureUploadFailed : reason}
        </span>
        <ButtonBase
          data-testid="retry-upload"
          onClick={onRetry}
          sx={{
            ...textStyle('bold', 700, 12, stepColors.primary),
            paddingInline: '10px',
            height: 26,
            borderRadius: '13px',
            border: `1px solid ${stepColors.primary}`,
            backgroundColor: stepColors.white,
          }}
        >
          {s.tryAgain}
        </ButtonBase>
      </div>
    </>
  );
}
