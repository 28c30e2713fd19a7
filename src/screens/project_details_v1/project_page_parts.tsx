import { type CSSProperties } from 'react';
import type { ProjectDetailBloc } from '../../bloc/project_detail/project_detail_bloc';
import { EventLoadProjectDetail } from '../../bloc/project_detail/project_detail_event';
import type { Structures } from '../../bloc/project_detail/project_detail_model';
import { useS } from '../../generated/l10n';
import { launcher } from '../../platform/launcher';
import { logger } from '../../platform/logger';
import { useNavigator } from '../../platform/navigator';
import { OvikNewTheme } from '../../utils/theme';
import { mapSearchLink } from '../../widgets/global/contact_links';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import type { AdPoint } from '../../widgets/global/map_point';
import { StructuresImage } from '../structures_detail/structures_image';
import { useInitState } from '../../platform/init_state';

const colors = OvikNewTheme.colors;

/**
 * Asks for the project once when the page first builds (a second mount in development does not
 * ask again); the returned call asks again, for the retry. An unknown id asks for nothing.
 */
export function useLoadProjectOnce(bloc: ProjectDetailBloc, projectId: number, known = true): () => void {
  useInitState(() => {
    if (known) bloc.add(new EventLoadProjectDetail(projectId));
  });
  return () => {
    if (known) bloc.add(new EventLoadProjectDetail(projectId));
  };
}

/** Opens a unit's plans on a page of their own. */
export function useOpenUnit(projectId: number | undefined): (unit: Structures, index: number) => void {
  const navigator = useNavigator();
  return (unit, index) =>
    void navigator.push({
      builder: () => (
        <StructuresImage
          pictures={unit.image}
          unitName={unit.name ?? ''}
          projectId={projectId ?? 0}
          unitIndex={index}
        />
      ),
    });
}

/** Opens the project's place in the map app; a link nothing opens is only logged. */
export function useOpenProjectMap(point: AdPoint): () => void {
  const s = useS();
  return () =>
    void (async () => {
      const link = mapSearchLink(point.latitude, point.longitude);
      if (!(await launcher.launchUrl(link))) logger.warning(`${s.couldNotLaunchLink} ${link}`);
    })();
}

/** The grey blocks that stand for the project's parts while it loads. */
export function ProjectSkeletonBlocks({ style }: { style?: CSSProperties }) {
  const block = (height: number, key?: number) => (
    <ShimmerBox key={key} style={{ flex: 1, height, borderRadius: 12 }} />
  );
  const row = (count: number, height: number) => (
    <div style={{ display: 'flex', gap: 8 }}>{Array.from({ length: count }, (_, i) => block(height, i))}</div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, ...style }}>
      {block(50)}
      {block(14)}
      {block(14)}
      {row(2, 14)}
      {row(2, 14)}
      {row(3, 60)}
      {row(3, 60)}
      {row(3, 60)}
      {row(2, 14)}
      {block(100)}
      {row(2, 14)}
    </div>
  );
}

/** The contact bar's two buttons while the project loads. */
export function ContactBarSkeleton() {
  return (
    <div
      style={{
        height: 80,
        flexShrink: 0,
        padding: '16px 8px',
        boxSizing: 'border-box',
        backgroundColor: colors.white,
      }}
    >
      <Shimmer>
        <div style={{ display: 'flex', gap: 16, justifyContent: 'center' }}>
          <ShimmerBox style={{ flex: 1, maxWidth: 300, height: 48, borderRadius: 20 }} />
          <ShimmerBox style={{ flex: 1, maxWidth: 300, height: 48, borderRadius: 20 }} />
        </div>
      </Shimmer>
    </div>
  );
}
