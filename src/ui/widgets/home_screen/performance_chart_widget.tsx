import { lazy, Suspense } from 'react';
import type { BaseState } from '@/cores/utils/base_state';
import { PerformanceChartBloc } from '@/features/user/performance_chart_bloc';
import type { UserPerformanceChartEntity } from '@/features/user/user_performance_chart_entity';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { useShellHolder } from '@/ui/screens/navigation/shell_holders';
import './performance_chart.css';

// The chart library comes in its own chunk, fetched only once there is something to draw.
const PerformanceChart = lazy(() => import('./performance_chart').then((m) => ({ default: m.PerformanceChart })));

/** The home score card; it starts no load of its own. */
export function PerformanceChartWidget() {
  const state = useBlocState(useShellHolder(PerformanceChartBloc));
  return <PerformanceChartCard state={state} />;
}

export function PerformanceChartCard({ state }: { state: BaseState<UserPerformanceChartEntity> }) {
  // Nothing at all unless the chart loaded with tryouts to show.
  if (state.type !== 'success' || !state.data || state.data.jumlahTryout.length === 0) return null;
  return (
    <section className="vm-performance-chart" aria-label="Capaian Tryout">
      <h2 className="vm-performance-chart-heading">Capaian Tryout</h2>
      <div className="vm-performance-chart-card">
        <h3 className="vm-performance-chart-title">Grafik Nilai Tryoutmu</h3>
        <Suspense fallback={<div className="vm-performance-chart-plot" />}>
          <PerformanceChart chart={state.data} />
        </Suspense>
      </div>
    </section>
  );
}
