/** The app's mark: a speech bubble holding a "T". */
export function AppLogo({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 240 240" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M120 20c58 0 100 38 100 88s-42 88-100 88c-14 0-27-2-39-6l-43 26l10-44C28 156 20 132 20 108c0-50 42-88 100-88z"
        fill="#FFFFFF"
      />
      <path d="M78 72h84v22h-31v74h-22V94H78z" fill="#07090F" />
    </svg>
  );
}
