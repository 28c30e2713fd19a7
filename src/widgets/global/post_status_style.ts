/*
 * Chooses colours and texts for the review state of the user's own advertisement. Two pure lookups
 * draw on one palette and the theme: the picture strip goes by the service's status text and may
 * have no result, while the management page's bar goes by the enum and always gets one.
 */
import { postStatusEnum } from '../../utils/enums';
import { OvikNewTheme } from '../../utils/theme';
import { withAlpha } from './with_alpha';

const colors = OvikNewTheme.colors;

/** The review-state colours of the own-advertisement views: list strips, the status bar, the promotion banner. */
export const statusColors = {
  publishedText: '#32846E',
  publishedFill: '#F5FDFB',
  publishedBorder: '#DCECE8',
  refusedText: '#B3261E',
  refusedFill: '#FCEEEE',
  refusedBorder: '#F2B8B5',
  reviewText: '#977316',
  reviewFill: '#FFF9E9',
  reviewBorder: '#FDE5A7',
  paymentFill: '#ECF8FF',
  paymentBorder: '#B6D2E3',
  /** the strips of the own-advertisement list */
  stripReview: '#FEF2D3',
  stripReviewText: '#644C0E',
  stripPublished: '#DFF8F1',
  stripRefused: '#F9DEDC',
  stripPayment: '#EBEEFF',
  stripPaymentText: '#3757FF',
} as const;

export interface StatusStrip {
  background: string;
  text: string;
  color: string;
}

/**
 * The strip across an own advertisement's picture, by the service's status text; null for a
 * missing or unknown status, which shows no strip.
 */
export function statusStripOf(status: string | undefined, expired: string): StatusStrip | null {
  // The match is exact, capitals and blanks included: 'approved' gives the green strip, but
  // 'Approved' would fall through to null. Callers must handle null before reading the colours.
  switch (status) {
    case 'in process':
      return {
        background: statusColors.stripReview,
        text: 'قيد المراجعة',
        color: statusColors.stripReviewText,
      };
    case 'approved':
      return { background: statusColors.stripPublished, text: 'تم النشر', color: statusColors.publishedText };
    // The one strip whose text comes from the caller; the other cases carry fixed Arabic texts.
    // The expired argument is ignored for them.
    case 'out of date':
      return { background: colors.error, text: expired, color: colors.white };
    case 'disapproved':
      return { background: statusColors.stripRefused, text: 'مرفوض', color: colors.error };
    case 'waiting for payment':
      return {
        background: statusColors.stripPayment,
        text: 'بانتظار الدفع',
        color: statusColors.stripPaymentText,
      };
    default:
      return null;
  }
}

export interface StatusBarLook {
  fill: string;
  border: string;
  titleColor: string;
  /** The colour of "الحالة: " */
  labelColor: string;
}

/** The status bar of the management page, by review state. */
export function statusBarLookOf(status: postStatusEnum): StatusBarLook {
  // Label colour of the looks with a pale fill. The outOfDate case sets white instead, since its
  // fill is the strong error colour.
  const grey = colors.textGreyDark;
  switch (status) {
    case postStatusEnum.approved:
      return {
        fill: statusColors.publishedFill,
        border: statusColors.publishedBorder,
        titleColor: statusColors.publishedText,
        labelColor: grey,
      };
    case postStatusEnum.disApproved:
      return {
        fill: statusColors.refusedFill,
        border: statusColors.refusedBorder,
        titleColor: statusColors.refusedText,
        labelColor: grey,
      };
    case postStatusEnum.outOfDate:
      return {
        fill: withAlpha(colors.error, 230),
        border: statusColors.publishedBorder,
        titleColor: colors.white,
        labelColor: colors.white,
      };
    case postStatusEnum.awaitingPayment:
      return {
        fill: statusColors.paymentFill,
        border: statusColors.paymentBorder,
        titleColor: colors.primary,
        labelColor: grey,
      };
    // Any enum value without a case of its own gets the review look. A value added to the enum
    // later lands here with no compile error, so give it a case if it needs other colours.
    default:
      return {
        fill: statusColors.reviewFill,
        border: statusColors.reviewBorder,
        titleColor: statusColors.reviewText,
        labelColor: grey,
      };
  }
}
