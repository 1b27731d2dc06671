/** Shown until the app root and its route table take over. */
export function PlaceholderRoot() {
  return (
    <main data-testid="placeholder-root" data-first-screen style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }}>
      <h1>Tamirel</h1>
      <p>Đang chuẩn bị ứng dụng…</p>
    </main>
  );
}
