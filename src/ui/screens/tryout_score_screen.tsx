/*
 * Builds the score page from two sources: the headline score, packet name and ranking come from
 * the `result` passed in, while the subject scores are loaded by `bloc`. An effect starts that
 * load after mount, and the bloc's state then picks the error, loading or score body. The bar with
 * the back button lies outside this choice, so the user can leave during a load or after a
 * failure.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '@/ui/widgets/ionic_elements';
import { arrowBack } from 'ionicons/icons';
import { useEffect } from 'react';
import type { TryoutResultEntity } from '@/features/tryout/entities/tryout_result_entity';
import type { TryoutScoreBloc } from '@/features/tryout/tryout_score_bloc';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { useAppRouter } from '@/ui/widgets/app_widget';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { DetailScore } from '@/ui/widgets/tryout/detail_score';
import { TryoutScore } from '@/ui/widgets/tryout/tryout_score';
import '@/ui/widgets/detail_tryout_screen/detail_tryout.css';

/** The score of one attempt and its subjects. */
export function TryoutScoreScreen({ result, bloc }: { result: TryoutResultEntity; bloc: TryoutScoreBloc }) {
  const router = useAppRouter();
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.load();
  }, [bloc]);
  const reload = () => void bloc.load();
  let body;
  // Order matters: `state.data` is read only after failure and the unfinished states are ruled
  // out. Missing data counts as an empty list, which gets an error with a retry instead of a score
  // page without subjects. In the last branch the score is cut, not rounded: a `nilai` of 71.9
  // shows as 71.
  if (state.type === 'failure') body = <ErrorWidget message={state.failure.message} onRetry={reload} />;
  else if (state.type !== 'success') body = <LoadingWidget />;
  else if ((state.data ?? []).length === 0) body = <ErrorWidget message="Detail score not found" onRetry={reload} />;
  else
    body = (
      <IonContent>
        <div className="vm-tryout-detail">
          {/* The badge reads "Pertama" whichever attempt was opened. */}
          <TryoutScore isPassed={result.isPassed} score={Math.trunc(result.nilai)} status={result.hasilStatus} note="" label="Pertama" />
          <h2 className="vm-tryout-detail-name">{result.namaPaket}</h2>
          <div>{`Ranking ${result.rankingFromPaket}/${result.pesertaFromPaket}`}</div>
          <DetailScore scores={state.data ?? []} />
        </div>
      </IonContent>
    );
  return (
    <IonPage>
      <div className="vm-score-bar" style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 8px' }}>
        <button
          type="button"
          aria-label="Kembali"
          onClick={() => router.pop()}
          style={{ background: 'none', border: 'none', color: 'var(--ion-color-primary)', fontSize: 24 }}
        >
          <Icon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1
          style={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 700, color: 'var(--ion-color-primary)', margin: '0 40px 0 0' }}
        >
          Detail Nilai
        </h1>
      </div>
      {body}
    </IonPage>
  );
}
