/*
 * Lists similar advertisements as a sideways scrolling row of cards and keeps their favourite
 * marks in step with the pages opened from them. Pressing a card pushes a detail route and waits
 * for its result; a boolean that comes back is written into the record, and the shared toggle is
 * flipped to make the cards redraw. The records are changed in place, so the flip is what tells
 * React that something is new. Within a card, the slider shows pictures and badges, and a separate
 * line sums up type, place and size.
 */
import type { MouseEvent } from 'react';
import type { PostsModel } from '../../bloc/posts/p_model';
import { useS, type S } from '../../generated/l10n';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { logger } from '../../platform/logger';
import { useNavigator } from '../../platform/navigator';
import { useValueListenable, type ValueNotifier } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { formatPrice } from '../../widgets/global/price_format';
import { SimilarSlider } from '../../widgets/global/similar_slider';
import { oneLine, textStyle } from '../../widgets/global/text_styles';
import { bandStyle, pagePadding } from './detail_style';
import { displayText } from '../../utils/display_text';

const colors = OvikNewTheme.colors;

/** The advertisements the service names as similar; a card opens its own detail page. */
export function SimilarStrip({
  similar,
  similarToggle,
}: {
  /**
   * The records belong to the loaded post and are modified here: a returned flag overwrites
   * `isFavorite` on the same object.
   */
  similar: PostsModel[];
  similarToggle: ValueNotifier<boolean>;
}) {
  const s = useS();
  // This subscription makes the strip render again after a flip, and the value is then passed to
  // every card as part of its slider's key.
  const toggle = useValueListenable(similarToggle);
  // With no similar records the band, the heading and the list are all left out, and just the 16
  // px spacer remains.
  return (
    <section data-testid="similar-strip">
      {similar.length > 0 && <div style={bandStyle(8)} />}
      <div style={{ height: 16 }} />
      {similar.length > 0 && (
        <>
          {/* At the right edge in either language. */}
          <div
            style={{
              paddingInline: pagePadding,
              textAlign: 'right',
              ...textStyle('bold', 700, 16, colors.text),
            }}
          >
            {s.SimilarProperties}
          </div>
          <div style={{ height: 8 }} />
          <div
            data-testid="similar-list"
            style={{ display: 'flex', height: 280, overflowX: 'auto', overflowY: 'hidden', gap: 12 }}
          >
            {similar.map((record, index) => (
              <SimilarCard
                key={index}
                record={record}
                first={index === 0}
                toggle={toggle}
                s={s}
                onReturned={(flag) => {
                  // Logged before the assignment below, so the line shows the returned flag next
                  // to the record's old one.
                  logger.warning(
                    `is postData[index].is_favorite: ${index} ${String(flag)} ${String(record.isFavorite)}`,
                  );
                  // A detail page left before its advertisement had loaded returns no flag. The
                  // record then keeps what it had and nothing is redrawn.
                  if (typeof flag !== 'boolean') return;
                  // Must come before the flip, because the redraw reads the flag from the record.
                  record.isFavorite = flag;
                  // Flipping from true to false changes each slider's key from "true" to "false".
                  // React then discards the sliders of all cards, not just the returned one, and
                  // mounts new ones that start from the records' current flags.
                  similarToggle.value = !similarToggle.value;
                }}
              />
            ))}
          </div>
        </>
      )}
    </section>
  );
}

interface CardProps {
  record: PostsModel;
  first: boolean;
  /**
   * Serves purely as key material for the slider; a card looks the same for true and false.
   */
  toggle: boolean;
  s: S;
  onReturned: (flag: unknown) => void;
}

/**
 * The border is always 2 px wide and turns transparent without a promotion, so promoted and
 * ordinary cards have the same inner size.
 */
function SimilarCard({ record, first, toggle, s, onReturned }: CardProps) {
  const navigator = useNavigator();
  // The card takes the screen width divided by 1.4: on a 350 px screen it is 250 px wide, which
  // leaves 100 px for the spacing and the start of the next card.
  const { width } = useScreen();
  const promoted = record.promotions.length > 0;
  // Clicks from inside the slider bubble up to the card as well. `closest` climbs from the element
  // that was hit, so a tap on an icon within a button still finds that button and the card stays
  // put, while a tap on a picture or text finds none and opens the page.
  const open = (event: MouseEvent) => {
    // The pager's own controls (the favourite) answer their taps themselves.
    const control = (event.target as Element).closest('button');
    if (control !== null && control !== event.currentTarget) return;
    // A record without an id cannot be opened, so the tap ends here and `onReturned` is not
    // called.
    if (record.id === undefined) return;
    // The promise delivers what the opened page passes to its pop, which goes unchecked to
    // `onReturned`; the type test happens there.
    void navigator.pushNamed('/post_detail', { arguments: record.id }).then(onReturned);
  };
  // The slider's label treats 'sell' as a sale and any other `saleType`, a missing one included,
  // as rent. Of several promotions, the first one's name is shown.
  return (
    <div
      role="link"
      tabIndex={0}
      data-testid="similar-card"
      onClick={open}
      style={{
        flex: '0 0 auto',
        width: width / 1.4,
        boxSizing: 'border-box',
        // The first card keeps its room on the right whatever the language.
        marginRight: first ? pagePadding : 0,
        borderRadius: 15,
        border: `2px solid ${promoted ? colors.error : 'transparent'}`,
        overflow: 'hidden',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <SimilarSlider
        // Drawn anew when a detail page hands back a flag, so the pager shows the record's own.
        key={String(toggle)}
        images={record.images}
        label={record.saleType === 'sell' ? s.Sale : s.Rent}
        id={record.id ?? 0}
        isFavorite={record.isFavorite ?? false}
        promotionName={record.promotions[0]?.name ?? ''}
      />
      <div style={{ paddingInline: 8, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ ...oneLine, ...textStyle('bold', 700, 14, colors.text) }}>
          {displayText(record.title, 'title')}
        </span>
        <FactsLine record={record} s={s} />
        <span
          style={{ alignSelf: 'flex-end', whiteSpace: 'pre', ...textStyle('bold', 700, 14, colors.primary) }}
        >
          {`${formatPrice(record.price)}${s.dinar}`}
        </span>
      </div>
    </div>
  );
}

// Each part gives way before the others when the line is too long.
const fading = { ...oneLine, minWidth: 0, flexShrink: 1 } as const;

/**
 * Missing facts drop out together with their icons: a `landarea` of 0 or an empty one shows no
 * size. The comma belongs to the area, so a city named A with an area named B reads "A , B", and
 * without an area no comma is left hanging.
 */
function FactsLine({ record, s }: { record: PostsModel; s: S }) {
  const small = textStyle('regular', 400, 11, colors.textGrey);
  // One element placed three times. It refuses to shrink, so when the line is too long the texts
  // are shortened and the 8 px between them stays. The gaps are drawn even next to a part that is
  // absent.
  const gap = <span style={{ width: 8, flexShrink: 0 }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, ...small }}>
      {record.property ? (
        <>
          <CachedNetworkImage
            imageUrl={record.propertyImage}
            width={18}
            height={18}
            fit="contain"
            placeholder={<span />}
            errorWidget={<span />}
            style={{ flexShrink: 0 }}
          />
          <span style={{ width: 4, flexShrink: 0 }} />
        </>
      ) : null}
      <span style={fading}>{record.property ?? ''}</span>
      {gap}
      {record.area ? <AssetImage src={asset('assets/images/Ioc.svg')} width={14} height={14} /> : null}
      <span
        style={fading}
      >{`${displayText(record.city, 'name')}${record.area ? ' , ' : ''}${displayText(record.area, 'name')}`}</span>
      {gap}
      {record.landarea ? (
        <>
          <AssetImage src={asset('assets/images/size2.svg')} width={14} height={14} />
          <span style={{ width: 4, flexShrink: 0 }} />
          <span style={fading}>{`${record.landarea} ${s.cubicMeter}`}</span>
        </>
      ) : null}
      {gap}
    </div>
  );
}
