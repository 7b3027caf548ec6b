/*
 * Greets the student by name when a profile holder is available, and otherwise draws the same two
 * lines with an empty name.
 */
import { ProfileBloc } from '@/features/user/profile_bloc';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { useOptionalShellHolder } from '@/ui/screens/navigation/shell_holders';
import type { Bloc } from '@/cores/utils/bloc';
import type { BaseState } from '@/cores/utils/base_state';
import type { ProfileEntity } from '@/features/user/profile_entity';

/** The greeting with the student's name (empty until the profile has loaded). */
export function WelcomeHome() {
  const bloc = useOptionalShellHolder(ProfileBloc);
  // Hooks must not be called conditionally, so the subscription sits in `Greeting`, which is
  // mounted only when there is a bloc.
  return bloc ? <Greeting bloc={bloc} /> : <GreetingView name="" />;
}

function Greeting({ bloc }: { bloc: Bloc<BaseState<ProfileEntity>> }) {
  const state = useBlocState(bloc);
  // A success without data, or without a name in it, also falls back to the empty string.
  return <GreetingView name={state.type === 'success' ? (state.data?.nama ?? '') : ''} />;
}

function GreetingView({ name }: { name: string }) {
  return (
    <div className="vm-welcome-home">
      <p className="vm-welcome-home-line">Ayo semangat raih impianmu!</p>
      <p className="vm-welcome-home-name" data-testid="home-student-name">
        {name}
      </p>
    </div>
  );
}
