import './plain_spinner.css';

/**
 * Ionic's circular spinner drawn without Ionic, for what the first screen shows before Ionic has arrived.
 * It takes the colour of its text (`currentColor`); `label` names it, else it is hidden as decoration.
 */
export function PlainSpinner({ size, label }: { size: number; label?: string }) {
  return (
    <svg
      className="vm-plain-spinner"
      viewBox="0 0 50 50"
      width={size}
      height={size}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <circle cx="25" cy="25" r="20" />
    </svg>
  );
}
