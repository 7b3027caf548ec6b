import './account_screens.css';

/** "Atau", then a question with the way back to the login page. */
export function LoginInstead({ prompt, onLogin }: { prompt: string; onLogin: () => void }) {
  return (
    <>
      <div className="vm-account-or">Atau</div>
      <p className="vm-account-center">
        {prompt}{' '}
        <button type="button" className="vm-account-link" onClick={onLogin}>
          Login disini
        </button>
      </p>
    </>
  );
}
