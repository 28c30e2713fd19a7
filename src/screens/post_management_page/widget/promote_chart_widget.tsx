/*
 * Renders a white card with a line for the total and, below it, either an empty state or a line
 * chart of dated values. Both axes are mapped from the same chartData array, so a date and its
 * value share one index. The total comes in separately and is not summed from the points. The
 * chart sits under its own theme and direction, which keeps the page's right-to-left layout away
 * from its axes.
 */
import { ThemeProvider, useTheme } from '@mui/material';
import { useMemo } from 'react';
import { LineChart } from '@mui/x-charts/LineChart';
import { useScreen } from '../../../platform/screen_util';
import { OvikNewTheme } from '../../../utils/theme';
import { AssetImage } from '../../../widgets/global/asset_image';
import { EmptyState } from '../../../widgets/global/empty_state';
import { textStyle } from '../../../widgets/global/text_styles';
import { useS } from '../../../generated/l10n';
import { detailPicture } from '../../post_detail/detail_pictures';
import { chartDateLabel, type SalesData } from '../../promote/promote_logic';

const colors = OvikNewTheme.colors;
const eyeColor = '#C6C8C9';

/** The advertisement's views per day, with the total above. */
export function LineChartWidget({
  chartData,
  total,
}: {
  /**
   * The points are drawn in the order given and nothing here sorts them, so the caller passes them
   * by ascending date for the line to run forward.
   */
  chartData: readonly SalesData[];
  /**
   * Undefined leaves the number blank and keeps the words after it. A total of 0 still shows as 0,
   * because ?? replaces only null and undefined.
   */
  total: number | undefined;
}) {
  const s = useS();
  const { h, w, sp } = useScreen();
  // Time runs left to right in either language, with the Latin dates of the axis; the chart is
  // laid out in a left-to-right subtree so its labels are anchored as drawn.
  const outer = useTheme();
  // The copy keeps the rest of the outer theme and changes the direction alone. It is memoised so
  // that the provider gets the same object until the outer theme changes. The dir attribute on the
  // wrapper covers the page elements, while this covers what the MUI parts read from the theme.
  const leftToRight = useMemo(() => ({ ...outer, direction: 'ltr' as const }), [outer]);
  return (
    <div
      data-testid="views-chart"
      style={{
        backgroundColor: colors.white,
        borderRadius: 20,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: h(20) }} />
      <div style={{ paddingInline: 20, display: 'flex', alignItems: 'center' }}>
        <AssetImage
          src={detailPicture('assets/images/eye.svg')}
          tint={eyeColor}
          width={w(16)}
          height={w(14)}
        />
        <span style={{ width: w(4) }} />
        <bdi dir="rtl" data-testid="views-total" style={textStyle('medium', 500, sp(12), colors.text)}>
          {`${total ?? ''} مشاهدة (المجموع)`}
        </bdi>
      </div>
      <div style={{ height: h(10) }} />
      {chartData.length === 0 ? (
        <div style={{ height: 200 }}>
          <EmptyState title={s.noInfo} />
        </div>
      ) : (
        <ThemeProvider theme={leftToRight}>
          <div dir="ltr" data-testid="views-line-chart" data-points={chartData.length}>
            <LineChart
              height={220}
              margin={{ top: 8, right: 16, bottom: 4, left: 4 }}
              skipAnimation
              hideLegend
              disableLineItemHighlight
              axisHighlight={{ x: 'none', y: 'none' }}
              slotProps={{ tooltip: { trigger: 'none' } }}
              grid={{ horizontal: true }}
              xAxis={[
                {
                  scaleType: 'time',
                  data: chartData.map((point) => point.date),
                  // The labels are slanted and anchored at their end, so neighbouring dates take
                  // less width. The axis height leaves room for the slant.
                  valueFormatter: (value: Date) => chartDateLabel(value),
                  height: 44,
                  disableTicks: true,
                  tickLabelStyle: { angle: -50, fontSize: sp(9), textAnchor: 'end' },
                },
              ]}
              yAxis={[{ width: 36, tickMinStep: 1, domainLimit: 'nice', disableTicks: true }]}
              series={[
                {
                  data: chartData.map((point) => point.value),
                  color: colors.primary,
                  showMark: false,
                  curve: 'linear',
                },
              ]}
              sx={{
                '& .MuiChartsGrid-line': { strokeDasharray: '10 5', strokeWidth: 1 },
                '& .MuiChartsAxis-left .MuiChartsAxis-line': { stroke: 'transparent', strokeWidth: 1 },
              }}
            />
          </div>
        </ThemeProvider>
      )}
    </div>
  );
}
