import './widgets.css';

/** The numbered topic names, at the height of their rows (it does not scroll by itself). */
export function MateriList({ items }: { items: readonly string[] }) {
  return (
    <ol className="vm-materi-list">
      {items.map((item, i) => (
        <li key={i} className="vm-materi-row">
          {`${i + 1}. ${item}`}
        </li>
      ))}
    </ol>
  );
}
