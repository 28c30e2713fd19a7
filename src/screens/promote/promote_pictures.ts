// The pictures only the promotion tab draws, by their asset paths.
import activitySvg from './pictures/activity.svg?url';
import frameQuestionSvg from './pictures/Frame_question.svg?url';
import planBannerSvg from './pictures/plan_banner.svg?url';

const pictures = {
  'assets/images/activity.svg': activitySvg,
  'assets/images/Frame_question.svg': frameQuestionSvg,
  'assets/images/plan_banner.svg': planBannerSvg,
} as const;

export type PromotePicturePath = keyof typeof pictures;

export function promotePicture(path: PromotePicturePath): string {
  return pictures[path];
}
