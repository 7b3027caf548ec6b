/**
 * Draws the fixed welcome line above the larger invitation heading.
 */
export function WelcomeText() {
  return (
    <div className="vm-welcome-text">
      <p>Selamat Datang,</p>
      <h1>Ayo Belajar Bersama Velmora!</h1>
    </div>
  );
}
