import './widgets.css';

/** Upper-cased first letters of the name's words, at most two ("budi santoso wijaya" → "BS"). */
function getInitials(name: string): string {
  const initials = name
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => Array.from(word)[0].toUpperCase())
    .join('');
  const chars = Array.from(initials);
  return chars.length >= 3 ? chars.slice(0, 2).join('') : initials;
}

export interface DefaultAvatarProps {
  name: string;
}

function DefaultAvatarView({ name }: DefaultAvatarProps) {
  return (
    <div className="vm-avatar" aria-label={name}>
      {getInitials(name)}
    </div>
  );
}

export const DefaultAvatar = Object.assign(DefaultAvatarView, { getInitials });
