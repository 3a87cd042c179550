/** A borderless, transparent square button of `size` with its icon centred in it. */
export function iconButtonStyle(size: number) {
  return {
    width: size,
    height: size,
    padding: 0,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  } as const;
}
