import './widgets.css';

export interface MateriListProps {
  items: readonly string[];
}

/** Numbered topic names, one rounded row each. */
export function MateriList({ items }: MateriListProps) {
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
