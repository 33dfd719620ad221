/** The chapter's title and its number of the count, "3/12" for the third of twelve. */
export function ChapterStatusBar({ title, index, count }: { title: string; index: number; count: number }) {
  return (
    <div className="chapter-status-bar">
      <span className="chapter-status-title">{title}</span>
      <span className="chapter-status-number">{`${index + 1}/${count}`}</span>
    </div>
  );
}
