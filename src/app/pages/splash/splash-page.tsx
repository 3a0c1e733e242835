/** The first page: the product's name on black while the engine starts. */
export function SplashPage() {
  return (
    <div
      style={{
        height: '100%',
        background: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ color: '#FFFFFF', fontSize: 24, fontWeight: 500, letterSpacing: 10, paddingLeft: 10 }}>
        Tuvo
      </div>
    </div>
  );
}
