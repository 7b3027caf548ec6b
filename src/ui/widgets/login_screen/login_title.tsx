/**
 * Draws the fixed login heading with an encouraging line below it.
 */
export function LoginTitle() {
  return (
    <div className="vm-login-title">
      <h1>Login</h1>
      <p>Mulai langkah suksesmu dari sekarang!</p>
    </div>
  );
}
