import { logger } from '../platform/logger';
import { postStatusEnum } from './enums';

const byServiceText: Readonly<Record<string, postStatusEnum>> = {
  'in process': postStatusEnum.inProcess,
  approved: postStatusEnum.approved,
  disapproved: postStatusEnum.disApproved,
  'out of date': postStatusEnum.outOfDate,
  'waiting for payment': postStatusEnum.awaitingPayment,
};

const titles: Readonly<Record<string, string>> = {
  [postStatusEnum.approved]: 'منشور',
  [postStatusEnum.disApproved]: 'مرفوض',
  [postStatusEnum.outOfDate]: 'منتهي الصلاحية',
  [postStatusEnum.awaitingPayment]: 'في انتظار الدفع',
};

export const postStatusHelper = {
  /** The review state the service sends; anything unknown counts as still in review. */
  getValue(text: string | null | undefined): postStatusEnum {
    if (typeof text !== 'string' || !Object.hasOwn(byServiceText, text)) return postStatusEnum.inProcess;
    return byServiceText[text];
  },

  /** The Arabic title of a review state, given the member's name. */
  getTitle(name: string): string {
    logger.info(`get title status ::: ${name}`);
    return Object.hasOwn(titles, name) ? titles[name] : 'قيد المراجعة';
  },
};
