import { useState } from 'react';
import { CartesianGrid, Legend, Line, LineChart, ResponsiveContainer, Text, XAxis, YAxis, type TextProps } from 'recharts';
import type { UserPerformanceChartEntity } from '@/features/user/user_performance_chart_entity';

export const OWN_SERIES = 'Nilai Tryoutku';
export const AVERAGE_SERIES = 'Rata-rata siswa';

type SeriesKey = 'nilaiTryout' | 'nilaiRataRata';

export interface ChartPoint {
  readonly namaPaket: string;
  readonly nilaiTryout?: number;
  readonly nilaiRataRata?: number;
}

/** One point per packet name; a score list shorter than the names leaves a gap, a longer one is cut at the last name. */
export function chartPoints(chart: UserPerformanceChartEntity): ChartPoint[] {
  return chart.namaPaket.map((namaPaket, i) => ({ namaPaket, nilaiTryout: chart.nilaiTryout[i], nilaiRataRata: chart.nilaiRataRata[i] }));
}

/**
 * A packet name under its point: wrapped to the point's width, and past three lines (or with an
 * unbroken word wider than the point) cut with an ellipsis, so it never runs into the next name.
 */
function PacketTick(props: TextProps & { payload?: { value?: unknown } }) {
  return (
    <Text {...props} width={72} fontSize={9} maxLines={3}>
      {String(props.payload?.value ?? '')}
    </Text>
  );
}

/** The line chart of the student's scores beside the average; a legend tap hides or shows its series. */
export function PerformanceChart({ chart }: { chart: UserPerformanceChartEntity }) {
  const [hidden, setHidden] = useState<ReadonlySet<SeriesKey>>(new Set());
  const toggle = (key: SeriesKey) =>
    setHidden((before) => {
      const next = new Set(before);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  return (
    <div className="vm-performance-chart-plot">
      <ResponsiveContainer width="100%" height="100%">
        <LineChart data={chartPoints(chart)} margin={{ top: 8, right: 16, bottom: 0, left: -16 }}>
          <CartesianGrid vertical={false} strokeDasharray="3 3" />
          <XAxis
            dataKey="namaPaket"
            type="category"
            tick={(props: TextProps) => <PacketTick {...props} />}
            interval={0}
            padding={{ left: 28, right: 28 }}
            height={44}
          />
          <YAxis type="number" tick={{ fontSize: 10 }} />
          <Legend
            verticalAlign="bottom"
            align="center"
            wrapperStyle={{ fontSize: 12, cursor: 'pointer' }}
            onClick={(entry) => {
              if (entry.dataKey === 'nilaiTryout' || entry.dataKey === 'nilaiRataRata') toggle(entry.dataKey);
            }}
          />
          <Line
            name={OWN_SERIES}
            dataKey="nilaiTryout"
            className="vm-chart-own"
            stroke="var(--ion-color-primary)"
            type="linear"
            dot={false}
            activeDot={false}
            isAnimationActive={false}
            hide={hidden.has('nilaiTryout')}
          />
          <Line
            name={AVERAGE_SERIES}
            dataKey="nilaiRataRata"
            className="vm-chart-average"
            stroke="var(--ion-color-secondary)"
            type="linear"
            dot={false}
            activeDot={false}
            isAnimationActive={false}
            hide={hidden.has('nilaiRataRata')}
          />
        </LineChart>
      </ResponsiveContainer>
    </div>
  );
}
