import './section_title_widget.css';

/** A section heading: an accent bar and the title. */
export function SectionTitleWidget({ title }: { title: string }) {
  return (
    <div className="section-title">
      <span className="section-title__bar" />
      <span className="section-title__text">{title}</span>
    </div>
  );
}
