import {
  AVATAR_GRADIENTS,
  initialAvatarIndex,
  initialAvatarLetter,
  isPhotoAvatar,
  isPresetAvatar,
  presetAvatarIndex,
} from '../../core/avatars';

interface GradientSquareProps {
  id: string;
  pair: readonly [string, string];
  className?: string;
  children: React.ReactNode;
}

/** The rounded 64-unit square of both pictures; a picture only, never read out nor focused. */
function GradientSquare({ id, pair, className, children }: GradientSquareProps) {
  return (
    <svg viewBox="0 0 64 64" className={className} aria-hidden="true" focusable="false" role="presentation">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={pair[0]} />
          <stop offset="1" stopColor={pair[1]} />
        </linearGradient>
      </defs>
      <rect width="64" height="64" rx="14" fill={`url(#${id})`} />
      {children}
    </svg>
  );
}

export function PresetAvatar({ value, className }: { value: string; className?: string }) {
  const n = presetAvatarIndex(value);
  return (
    <GradientSquare id={`kn-av-p${n}`} pair={AVATAR_GRADIENTS[n]} className={className}>
      <g fill="#fff" fillOpacity="0.94">
        <circle cx="32" cy="24" r="9.5" />
        <path d="M13.5 54.5C13.5 45.2 21.8 39.5 32 39.5S50.5 45.2 50.5 54.5L48.5 56.6H15.5Z" />
      </g>
    </GradientSquare>
  );
}

export function InitialAvatar({ name, className }: { name: string; className?: string }) {
  const letter = initialAvatarLetter(name);
  const n = initialAvatarIndex(name);
  return (
    <GradientSquare
      id={`kn-av-i${n}-${letter.codePointAt(0)}`}
      pair={AVATAR_GRADIENTS[n]}
      className={className}
    >
      <text x="32" y="43" textAnchor="middle" fontSize="30" fontWeight="700" fill="#fff">
        {letter}
      </text>
    </GradientSquare>
  );
}

/**
 * The user's avatar as its stored value says: a photo, a preset picture, an emoji, or the name's
 * letter. The value is only ever an image source or text, never markup: a restored backup can
 * put any text there.
 */
export function UserAvatar({ value, name, className }: { value: string; name: string; className?: string }) {
  if (isPhotoAvatar(value)) return <img src={value} alt="" className={className} draggable={false} />;
  if (isPresetAvatar(value)) return <PresetAvatar value={value} className={className} />;
  if (value.trim() !== '')
    return (
      <span aria-hidden="true" className={className}>
        {value}
      </span>
    );
  if (name.trim() !== '') return <InitialAvatar name={name} className={className} />;
  return null;
}
