/*
 * Lays out constant text, with no loading and no state. The title feeds both the app bar and the
 * breadcrumb, and each article becomes a card. Headings double as React keys, so no two may be
 * equal; paragraphs can be keyed by position because their order is fixed.
 */
import { CustomAppbar, MainWrapper, Navigation, NavigationItem } from '@/core/widgets';
import { RULES_ARTICLES, RULES_TITLE } from './rules_text';
import './rules_screen.css';

const crumbs = [new NavigationItem('تارویکس', 1)];

/** The terms of use: a static page, one card per article. */
export default function RulesScreen() {
  return (
    <>
      <CustomAppbar title={RULES_TITLE} centerTitle />
      <MainWrapper>
        <div className="rules">
          <Navigation current={RULES_TITLE} items={crumbs} />
          {RULES_ARTICLES.map((article) => (
            <article key={article.heading} className="rules__card">
              <h2 className="rules__heading">{article.heading}</h2>
              {article.paragraphs.map((text, i) => (
                <p key={i} className="rules__paragraph">
                  {text}
                </p>
              ))}
            </article>
          ))}
        </div>
      </MainWrapper>
    </>
  );
}
