import type { DemoConfig } from '../config';
import type { DemoStore } from '../store/demo_store';
import type { User } from '../store/model';

/** What shaping an answer needs: the state, the addresses and who is asking. */
export interface View {
  store: DemoStore;
  config: DemoConfig;
  viewer: User | null;
  now: Date;
}

/** A picture path of this service as a full address; an empty path stays empty. */
export function pictureUrl(view: View, path: string): string {
  return path ? `${view.config.publicUrl}${path}` : '';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, the form the client's age texts read. */
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
