/** The home feed. */
export function HomeScreen() {
  return <div className="page-body placeholder-body">Home</div>;
}
