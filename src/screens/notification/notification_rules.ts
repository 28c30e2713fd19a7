import type { NotificationModel } from '../../bloc/notification/notification_model';
import { contentColors } from '../../widgets/content/content_style';
import { OvikNewTheme } from '../../utils/theme';

/** What the action of a row does: open an advertisement's management, a project, or the link. */
export type NotificationAction =
  | { kind: 'post'; text: string; postId: number | undefined }
  | { kind: 'project'; text: string; projectId: number | undefined }
  | { kind: 'link'; text: string; link: string | undefined };

/** Decided by "notify_type", case-sensitively, "Post" before "Project". */
export function notificationAction(n: NotificationModel): NotificationAction {
  const type = n.notifyType ?? '';
  if (type.includes('Post')) return { kind: 'post', text: 'ادارة الاعلان ', postId: n.notifyId };
  if (type.includes('Project')) return { kind: 'project', text: 'مشاهدة المشروع', projectId: n.notifyId };
  return { kind: 'link', text: '', link: n.link };
}

export interface ReadMarkColors {
  iconBox: string;
  icon: string;
  age: string;
}

/** 1 is read, 0 unread; a missing or other value draws as unread with a grey age. */
export function readMarkColors(readAt: number | undefined): ReadMarkColors {
  if (readAt === 1) {
    return { iconBox: contentColors.readIconBox, icon: contentColors.readIcon, age: contentColors.grey };
  }
  return {
    iconBox: contentColors.accent,
    icon: OvikNewTheme.colors.white,
    age: readAt === 0 ? contentColors.unreadAge : contentColors.grey,
  };
}
