/*
 * Draws the sections of a project's detail page: title and place, developer, services, units, news
 * and seller. Data comes in as props and taps go back through callbacks, while the news
 * subscription and the masking of the number live in ValueNotifiers that the caller hands in and
 * the sections listen to. Unit and news lists share one row helper that puts dividers between
 * items. The helpers from project_details_logic supply the place, badge and number, and a null
 * place or badge leaves its element out instead of drawing an empty one.
 */
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import type {
  News,
  ProjectDetailModel,
  Services,
  Structures,
} from '../../bloc/project_detail/project_detail_model';
import { useS } from '../../generated/l10n';
import { useValueListenable, type ValueNotifier } from '../../platform/notifier';
import { asset, type AssetPath } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { FadingLine } from '../../widgets/global/fading_line';
import { maskPhoneNumber } from '../../widgets/global/contact_links';
import { contactColors } from '../../widgets/global/contact_buttons';
import { NetworkPicture } from '../../widgets/global/network_picture';
import { formatPrice } from '../../widgets/global/price_format';
import { convertToTextGregorianDate } from '../../widgets/global/public_widget';
import { ServicePicture } from '../../widgets/global/service_picture';
import { clampLines, oneLine, textStyle } from '../../widgets/global/text_styles';
import { useIsEnglish } from '../../widgets/global/use_is_english';
import { withAlpha } from '../../widgets/global/with_alpha';
import { bothPlaces, sellerNumber, unitBadge } from './project_details_logic';

const colors = OvikNewTheme.colors;

/** The project page's own shades. */
export const projectDetailColors = {
  developerBand: '#F4F4F4',
  developerBadge: '#DFF8F1',
  developerIcon: '#32846E',
  label: '#5D5D66',
  text: '#313131',
  serviceCell: '#ECECEC',
  rowDivider: '#D1D1D1',
  unitName: '#3B3B3B',
  dateText: '#1E404D',
  newsText: '#505050',
  badge: withAlpha(colors.black, 95),
} as const;

/** A full-width grey band between sections, 16 below the section above it. */
export function SeparatorBand() {
  return <div style={{ marginTop: 16, height: 8, backgroundColor: contactColors.band }} />;
}

/**
 * The bdi isolates the heading's direction, so Arabic text reads properly inside a page laid out
 * the other way. The 16 of padding lines the heading up with the rows and grids below it, which
 * use the same inset.
 */
export function SectionHeading({ text }: { text: string }) {
  return (
    <div style={{ padding: 16, ...textStyle('bold', 700, 16, colors.textGrey) }}>
      <bdi>{text}</bdi>
    </div>
  );
}

/**
 * Inset by 16 at both ends to match the padding of the unit and news rows it separates.
 */
function RowDivider() {
  return <div style={{ height: 1, marginInline: 16, backgroundColor: projectDetailColors.rowDivider }} />;
}

/**
 * The padding and border grow around the icon: 20 + 2 × 8 + 2 × 1 makes a box 38 wide. flexShrink
 * 0 keeps that width when a long place or number next to it runs out of room.
 */
function OutlinedIcon({ icon }: { icon: AssetPath }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        padding: 8,
        borderRadius: 8,
        border: `1px solid ${contactColors.iconBoxBorder}`,
        flexShrink: 0,
      }}
    >
      <AssetImage src={asset(icon)} tint={projectDetailColors.newsText} width={20} height={20} />
    </span>
  );
}

/**
 * The title is cut after two lines, and a missing title leaves an empty block, so the padding
 * around it remains. The spacer at the end is drawn with or without a place, which keeps the
 * distance to the next section.
 */
export function TitleAndPlace({ project }: { project: ProjectDetailModel }) {
  // Used here only to decide whether the place row is drawn. The row writes city and area itself,
  // because the slash between them has a larger font size (14) than the names (12); SellerSection
  // prints the joined text directly.
  const place = bothPlaces(project.city, project.area);
  const grey = textStyle('regular', 400, 12, projectDetailColors.newsText);
  return (
    <>
      <bdi
        data-testid="project-detail-title"
        style={{
          display: 'block',
          padding: '16px 16px 8px',
          ...clampLines(2),
          ...textStyle('medium', 700, 15, colors.text),
        }}
      >
        {project.title ?? ''}
      </bdi>
      {place !== null && (
        <div
          data-testid="project-place"
          style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: 14 }}
        >
          <AssetImage src={asset('assets/images/loc_post.svg')} width={18} height={18} />
          <bdi style={grey}>
            {project.city}
            <span style={textStyle('regular', 400, 14, projectDetailColors.newsText)}> / </span>
            {project.area}
          </bdi>
        </div>
      )}
      <div style={{ height: 16 }} />
    </>
  );
}

/**
 * Shared by the developer row and the seller section, so both show the owner's picture at the same
 * size. A project without an avatar passes an empty url, which leaves the choice of what to draw
 * to ServicePicture.
 */
export function RoundAvatar({ url }: { url: string | undefined }) {
  return <ServicePicture url={url ?? ''} width={40} height={40} round testId="round-avatar" />;
}

/**
 * Icon, label and avatar sit in one line with fixed spacers between them. The owner's name comes
 * last with minWidth 0, because a flex item otherwise refuses to become narrower than its text and
 * a long name would push past the edge instead of being held to one line.
 */
export function DeveloperRow({ project }: { project: ProjectDetailModel }) {
  return (
    <div
      data-testid="developer-row"
      style={{ display: 'flex', alignItems: 'center', backgroundColor: projectDetailColors.developerBand }}
    >
      <span
        style={{
          display: 'inline-flex',
          margin: 16,
          padding: '8px 6px',
          borderRadius: 7,
          backgroundColor: projectDetailColors.developerBadge,
        }}
      >
        <AssetImage
          src={asset('assets/images/company_avatar.svg')}
          tint={projectDetailColors.developerIcon}
          width={20}
          height={20}
        />
      </span>
      <span style={textStyle('regular', 500, 13, projectDetailColors.label)}>المطور العقاري:</span>
      <span style={{ width: 16 }} />
      <RoundAvatar url={project.avatar} />
      <span style={{ width: 8 }} />
      <bdi style={{ ...oneLine, minWidth: 0, ...textStyle('regular', 500, 15, projectDetailColors.text) }}>
        {project.ownerName ?? ''}
      </bdi>
    </div>
  );
}

/**
 * Lays the services out in two equal columns. The aspect ratio sizes the outer cell, so a column
 * 150 wide gets a cell 50 high, and the grey box is centred inside it at its own height. The lamp
 * icon stands in when image is missing and also when it is an empty string, since the test is for
 * truthiness. The heading is drawn even for an empty list, so a caller that wants no section must
 * leave the component out.
 */
export function ServicesGrid({ services }: { services: Services[] }) {
  return (
    <section data-testid="project-services">
      <SectionHeading text="الخدمات العامة" />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          columnGap: 12,
          rowGap: 1,
          paddingInline: 16,
        }}
      >
        {services.map((service, index) => (
          <div key={index} style={{ aspectRatio: '3 / 1', display: 'flex', alignItems: 'center' }}>
            <div
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: 8,
                boxSizing: 'border-box',
                borderRadius: 8,
                backgroundColor: projectDetailColors.serviceCell,
              }}
            >
              <span style={{ width: 22, height: 22, flexShrink: 0 }}>
                {service.image ? (
                  <NetworkPicture
                    url={service.image}
                    over="assets/images/image_shadow_rectangle.png"
                    height={22}
                  />
                ) : (
                  <AssetImage src={asset('assets/images/Lamp.svg')} width={22} height={22} />
                )}
              </span>
              <bdi style={{ ...oneLine, minWidth: 0, ...textStyle('regular', 400, 16, colors.textGreyDark) }}>
                {service.name ?? ''}
              </bdi>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Draws the divider before every row but the first, so n items get n - 1 dividers and an empty
 * list draws nothing. Keys are positions: if the list were reordered, React would keep each row's
 * elements in place and only change their contents, so a row should not hold state that belongs to
 * its item.
 */
function Rows<T>({ items, row }: { items: T[]; row: (item: T, index: number) => ReactNode }) {
  return (
    <>
      {items.map((item, index) => (
        <div key={index}>
          {index > 0 && <RowDivider />}
          {row(item, index)}
        </div>
      ))}
    </>
  );
}

/**
 * Each unit is one button with a thumbnail on one side and two lines on the other: name and
 * pictures label, then size and price. The rows stay tappable for a unit without pictures; only
 * the small arrow disappears then.
 */
export function UnitRows({
  units,
  onOpen,
}: {
  /**
   * Every unit needs an image array, because its length and first entry are read without a check.
   * The array may be empty: the thumbnail then gets an empty url.
   */
  units: Structures[];
  /**
   * The index is the unit's position in units, so it matches the caller's list only as long as the
   * same array is passed in unfiltered.
   */
  onOpen: (unit: Structures, index: number) => void;
}) {
  const s = useS();
  // Decides two things in a row: the corner of the badge, left in English and right otherwise, and
  // whether the small arrow is mirrored. The badge uses physical left and right, so it does not
  // follow the page's direction by itself.
  const english = useIsEnglish();
  return (
    <section data-testid="project-units">
      <SectionHeading text="النماذج" />
      <Rows
        items={units}
        row={(unit, index) => {
          // Worked out from the number of pictures alone. It is compared with null below, so any
          // other value is drawn over the thumbnail, even an empty one.
          const badge = unitBadge(unit.image.length);
          return (
            <ButtonBase
              data-testid="unit-row"
              onClick={() => onOpen(unit, index)}
              sx={{ display: 'flex', width: '100%', padding: '16px', gap: '16px', textAlign: 'start' }}
            >
              <span style={{ position: 'relative', flexShrink: 0 }}>
                <ServicePicture
                  url={unit.image[0] ?? ''}
                  width={70}
                  height={70}
                  radius={10}
                  testId="unit-thumbnail"
                />
                {badge !== null && (
                  <span
                    data-testid="unit-badge"
                    style={{
                      position: 'absolute',
                      top: 2,
                      ...(english ? { left: 2 } : { right: 2 }),
                      padding: '4px 6px',
                      borderRadius: 5,
                      backgroundColor: projectDetailColors.badge,
                      ...textStyle('regular', 500, 12, colors.white),
                    }}
                  >
                    {badge}
                  </span>
                )}
              </span>
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 16 }}>
                <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <bdi
                    style={{
                      flex: 1,
                      minWidth: 0,
                      ...oneLine,
                      ...textStyle('medium', 700, 15, projectDetailColors.unitName),
                    }}
                  >
                    {unit.name ?? ''}
                  </bdi>
                  <span style={textStyle('regular', 600, 14, colors.primary)}>الصور</span>
                  {unit.image.length > 0 && (
                    <AssetImage
                      src={asset('assets/images/Arrows Button Left.svg')}
                      tint={colors.primary}
                      mirrored={english}
                      width={10}
                      height={10}
                    />
                  )}
                </span>
                <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                  <AssetImage src={asset('assets/images/size2.svg')} width={20} height={20} />
                  <FadingLine
                    testId="unit-size"
                    text={unit.size ? `${unit.size} ${s.cubicMeter}` : ''}
                    style={{ flex: 1, ...textStyle('regular', 400, 12, projectDetailColors.text) }}
                  />
                  <span style={oneLine}>
                    <span style={textStyle('bold', 700, 17, colors.text)}>{formatPrice(unit.price)}</span>
                    <span style={textStyle('bold', 700, 14, colors.textGreyDark)}>{s.dinar}</span>
                  </span>
                </span>
              </span>
            </ButtonBase>
          );
        }}
      />
      <SeparatorBand />
    </section>
  );
}

/**
 * The whole heading line is the bell's button, not just the icon, and the news rows follow it. A
 * tap reports to the caller through onBell and changes nothing here; the icon switches once the
 * caller updates subscribed. A news item without a release date keeps its calendar icon beside an
 * empty text.
 */
export function NewsSection({
  news,
  subscribed,
  onBell,
  onOpen,
}: {
  news: News[];
  /**
   * Owned by the caller. This section only reads it, so a subscription that fails can leave the
   * bell as it was simply by not changing the value.
   */
  subscribed: ValueNotifier<boolean>;
  onBell: () => void;
  /**
   * Receives the item itself, without its position, unlike onOpen in UnitRows.
   */
  onOpen: (item: News) => void;
}) {
  // Listening, rather than reading the value once, is what redraws the bell when the notifier
  // changes while the page is open. The same flag goes into data-subscribed and picks the icon.
  const on = useValueListenable(subscribed);
  return (
    <section data-testid="project-news">
      <ButtonBase
        data-testid="news-bell"
        data-subscribed={on}
        onClick={onBell}
        sx={{ display: 'flex', width: '100%', padding: '16px', gap: '4px', justifyContent: 'flex-start' }}
      >
        <span style={{ flex: 1, textAlign: 'start', ...textStyle('bold', 700, 16, colors.textGrey) }}>
          الأخبار
        </span>
        <span style={textStyle('medium', 500, 12, colors.primary)}>اضغط هنا، للاطلاع على آخر الأخبار</span>
        {on ? (
          <AssetImage src={asset('assets/images/notif_on.svg')} width={20} height={20} testId="bell-on" />
        ) : (
          <AssetImage
            src={asset('assets/images/notif.svg')}
            tint={colors.primary}
            width={20}
            height={20}
            testId="bell-off"
          />
        )}
      </ButtonBase>
      <Rows
        items={news}
        row={(item) => (
          <ButtonBase
            data-testid="news-row"
            onClick={() => onOpen(item)}
            sx={{ display: 'flex', width: '100%', padding: '16px', gap: '16px', textAlign: 'start' }}
          >
            <ServicePicture url={item.image ?? ''} width={70} height={70} radius={10} />
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 16 }}>
              <bdi
                style={{ ...clampLines(2), ...textStyle('regular', 400, 14, projectDetailColors.newsText) }}
              >
                {item.name ?? ''}
              </bdi>
              <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <AssetImage src={asset('assets/images/calendar_new.svg')} width={16} height={16} />
                <FadingLine
                  testId="news-date"
                  text={item.releaseAt ? convertToTextGregorianDate(item.releaseAt) : ''}
                  style={{
                    fontFamily: 'RobotoMono, monospace',
                    fontWeight: 300,
                    fontSize: 12,
                    color: projectDetailColors.dateText,
                  }}
                />
              </span>
            </span>
          </ButtonBase>
        )}
      />
      <SeparatorBand />
    </section>
  );
}

/**
 * Shows the owner, the company's place and the phone number. The number starts masked or open as
 * phoneMasked says, and the reveal button is drawn only while it is masked. The spacers of 12 and
 * 8 stay when there is no place, so owner and number are then 20 apart.
 */
export function SellerSection({
  project,
  phoneMasked,
}: {
  project: ProjectDetailModel;
  /**
   * Both read and written here: the reveal button sets it to false, and nothing in this section
   * sets it back. Since the caller owns it, other listeners of the same notifier see the number
   * revealed at the same moment.
   */
  phoneMasked: ValueNotifier<boolean>;
}) {
  const masked = useValueListenable(phoneMasked);
  // Fetched in full whether masked or not. Masking happens only when the text is drawn, so
  // revealing needs no new request.
  const number = sellerNumber(project);
  // The place comes from the company, not from the project's own city and area as in
  // TitleAndPlace. A project without a company passes undefined for both.
  const place = bothPlaces(project.company?.city, project.company?.area);
  const detail = textStyle('regular', 400, 14, projectDetailColors.dateText);
  // The number is set left to right even on a right-to-left page; otherwise a leading plus sign or
  // groups split by spaces could appear in the wrong order. It takes the free width of its line
  // and is held to one line, which leaves room for the reveal button.
  return (
    <section data-testid="project-seller">
      <SectionHeading text="معلومات الناشر" />
      <div style={{ paddingInline: 16, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <RoundAvatar url={project.avatar} />
          <bdi style={{ ...oneLine, minWidth: 0, ...textStyle('regular', 700, 14, colors.text) }}>
            {project.ownerName ?? ''}
          </bdi>
        </div>
        <div style={{ height: 12 }} />
        {place !== null && (
          <div data-testid="seller-place" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <OutlinedIcon icon="assets/images/Ioc.svg" />
            <bdi style={detail}>{place}</bdi>
          </div>
        )}
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <OutlinedIcon icon="assets/images/call_icon.svg" />
          <span
            data-testid="seller-number"
            dir="ltr"
            style={{ ...oneLine, flex: 1, minWidth: 0, textAlign: 'start', ...detail }}
          >
            {masked ? maskPhoneNumber(number) : number}
          </span>
          {masked && (
            <ButtonBase
              data-testid="reveal-number"
              onClick={() => (phoneMasked.value = false)}
              sx={{ gap: '8px' }}
            >
              <span
                style={{
                  display: 'inline-flex',
                  padding: 7,
                  borderRadius: 6,
                  backgroundColor: colors.primarySoft,
                }}
              >
                <AssetImage
                  src={asset('assets/images/eye.svg')}
                  tint={colors.primary}
                  width={17}
                  height={15}
                />
              </span>
              <span style={textStyle('regular', 400, 14, colors.primary)}>أظهر الرقم</span>
            </ButtonBase>
          )}
        </div>
      </div>
    </section>
  );
}
