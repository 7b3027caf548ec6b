/*
 * Draws the home leaderboard from two shared state holders: the finished tryouts fill a dropdown,
 * and a pick there loads the ranking of that tryout's packet. `TryoutRanking` subscribes to both
 * holders and starts the load of the finished tryouts, while `TryoutRankingBody` works from plain
 * state and a callback, so it can be rendered without holders. The pick itself is not stored here:
 * each render derives it from `selectedPaketID` in the leaderboard state, so the dropdown and the
 * rows follow one source.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { star } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { BaseState } from '@/cores/utils/base_state';
import { LeaderBoardBloc } from '@/features/leader_board/leader_board_bloc';
import type { LeaderboardState } from '@/features/leader_board/leaderboard_state';
import type { UserTryoutEntity } from '@/features/tryout/entities/user_tryout_entity';
import { FinishedTryoutBloc } from '@/features/tryout/finished_tryout_bloc';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { useShellHolder } from '@/ui/screens/navigation/shell_holders';
import { blurFocus } from '@/ui/widgets/blur_focus';
import { DefaultAvatar } from '@/ui/widgets/default_avatar';
import { DropdownFormField } from '@/ui/widgets/dropdown_form_field';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import './tryout_ranking.css';

export const CHOOSE_TRYOUT_PROMPT = 'Silakan Pilih TO Terlebih Dahulu!';

/** The data of one shown row. */
export interface TryoutRankingUser {
  readonly name: string;
  /**
   * May carry a fraction; it is cut to a whole number only when the row is drawn.
   */
  readonly score: number;
  readonly isMine: boolean;
}

/** The chosen tryout: the first finished one of the chosen packet; 0 is no choice. */
export function chosenTryout(finished: readonly UserTryoutEntity[], selectedPaketID: number): UserTryoutEntity | undefined {
  // The first match wins: with finished packets 7, 9, 9 and a chosen 9, the second entry is
  // returned. An id that no finished tryout has gives undefined, which the dropdown receives as no
  // value.
  return selectedPaketID === 0 ? undefined : finished.find((t) => t.paketID === selectedPaketID);
}

/** The finished tryouts whose name holds the typed text, in any case; filtered here, no request. */
export function tryoutSuggestions(finished: readonly UserTryoutEntity[], query: string): UserTryoutEntity[] {
  const q = query.toLowerCase();
  // Every string includes the empty string, so an empty query keeps the whole list in its order;
  // "to 2" finds "TO 2 Nasional".
  return finished.filter((t) => t.nama.toLowerCase().includes(q));
}

/** The score's whole part; never "-0". */
export function scoreText(score: number): string {
  // Truncation goes toward zero: 87.9 gives "87" and -3.7 gives "-3". NaN is falsy, so it ends as
  // "0" as well.
  return String(Math.trunc(score) || 0);
}

/** Ranks up to 3 (0 included) get the accent pill. */
export const hasAccentPill = (ranking: number): boolean => ranking <= 3;

/** The home leaderboard card: pick a finished tryout, see its packet's ranking with the own row marked. */
export function TryoutRanking() {
  const finishedBloc = useShellHolder(FinishedTryoutBloc);
  const leaderBoardBloc = useShellHolder(LeaderBoardBloc);
  const finished = useBlocState(finishedBloc);
  const leaderboard = useBlocState(leaderBoardBloc);
  // A ref keeps its value across renders and effect re-runs without causing a render, so one
  // mounted card asks for the finished tryouts once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void finishedBloc.load();
  }, [finishedBloc]);
  const onChoose = (tryout: UserTryoutEntity) => {
    // Not awaited: progress and result come back through the subscribed leaderboard state, which
    // also moves the dropdown's value.
    void leaderBoardBloc.load(tryout.paketID);
    blurFocus();
  };
  return <TryoutRankingBody finished={finished} leaderboard={leaderboard} onChoose={onChoose} />;
}

export interface TryoutRankingBodyProps {
  finished: BaseState<readonly UserTryoutEntity[]>;
  leaderboard: LeaderboardState;
  onChoose: (tryout: UserTryoutEntity) => void;
}

export function TryoutRankingBody({ finished, leaderboard, onChoose }: TryoutRankingBodyProps) {
  // Nothing to show until the finished tryouts arrive; a failure or an empty list shows nothing either.
  if (finished.type !== 'success') return null;
  // A success state may come without data; it then counts as an empty list.
  const tryouts = finished.data ?? [];
  const chosen = chosenTryout(tryouts, leaderboard.selectedPaketID);
  if (!chosen && tryouts.length === 0) {
    return (
      <section className="vm-tryout-ranking" aria-label="Leaderboard Tryout">
        <LoadingWidget />
      </section>
    );
  }
  return (
    <section className="vm-tryout-ranking" aria-label="Leaderboard Tryout">
      <div className="vm-tryout-ranking-header">
        <h2 className="vm-tryout-ranking-title">Leaderboard Tryout</h2>
        <DropdownFormField<UserTryoutEntity>
          value={chosen}
          displayText={(t) => t.nama}
          suggestionsCallback={(q) => Promise.resolve(tryoutSuggestions(tryouts, q))}
          itemBuilder={(t) => <span className="vm-tryout-ranking-option">{t.nama}</span>}
          hintText="Pilih Tryout"
          onSelected={onChoose}
          clearOnFocus
        />
      </div>
      <LeaderboardRows state={leaderboard} finishedEmpty={tryouts.length === 0} />
    </section>
  );
}

/**
 * Chooses between spinner, prompt and rows. The rows keep the order of `datas`, and the rank shown
 * is the record's own `ranking`, not the position, so ties and gaps appear as delivered.
 */
function LeaderboardRows({ state, finishedEmpty }: { state: LeaderboardState; finishedEmpty: boolean }) {
  if (state.type === 'loading' || (state.type !== 'loaded' && finishedEmpty)) {
    return (
      <div className="vm-tryout-ranking-status">
        <LoadingWidget />
      </div>
    );
  }
  // Whatever is neither loading nor loaded ends here, so the prompt is not tied to one particular
  // state.
  if (state.type !== 'loaded') return <p className="vm-tryout-ranking-prompt">{CHOOSE_TRYOUT_PROMPT}</p>;
  return (
    <ol className="vm-tryout-ranking-rows">
      {state.datas.map((row, i) => (
        <TryoutRankingRow key={i} ranking={row.ranking} user={{ name: row.namaSiswa, score: row.nilai, isMine: row.isMine }} />
      ))}
    </ol>
  );
}

function TryoutRankingRow({ ranking, user }: { ranking: number; user: TryoutRankingUser }) {
  // The own row is marked twice: by a class for the eye and by `aria-current` for assistive
  // technology; undefined leaves the attribute off the other rows.
  const rowClass = user.isMine ? 'vm-tryout-ranking-row vm-tryout-ranking-row--mine' : 'vm-tryout-ranking-row';
  const pillClass = hasAccentPill(ranking) ? 'vm-tryout-ranking-pill vm-tryout-ranking-pill--accent' : 'vm-tryout-ranking-pill';
  return (
    <li className={rowClass} aria-current={user.isMine ? 'true' : undefined}>
      <span className="vm-tryout-ranking-rank">{ranking}</span>
      <DefaultAvatar name={user.name} />
      <span className="vm-tryout-ranking-name">{user.name}</span>
      <span className={pillClass} data-testid="ranking-score">
        <Icon icon={star} aria-hidden="true" />
        {scoreText(user.score)}
      </span>
    </li>
  );
}
