/*
 * Shows a list of media answers as a sideways pager with a strip of thumbnails below. The scroll
 * offset is the source of truth: swipes and tapped thumbnails both move it, and the scroll handler
 * turns it into the list of pages in view. Only those pages mount their picture or video, so a
 * page that leaves the view unmounts its player. Thumbnails work apart from the pager and load
 * their own stills.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { IonIcon } from '@/core/widgets/ionic/ion_icon';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { IonButtons } from '@/core/widgets/ionic/ion_buttons';
import { IonHeader } from '@/core/widgets/ionic/ion_header';
import { IonToolbar } from '@/core/widgets/ionic/ion_toolbar';
import { chevronBack } from 'ionicons/icons';
import { Helpers } from '@/core/utils/helpers';
import { Assets, ImageLoaderWidget } from '@/core/widgets';
import { appNavigator, useRouteExtra } from '@/config/routes/navigation';
import type { QuestionAnswer } from '@/features/works/domain/entities/question_answer';
import { videoThumbnail } from '@/core/utils/video_thumbnail';
import { VideoItemWidget } from './video_item_widget';
import './order_media.css';

const THUMBNAIL_MAX_HEIGHT = 64;
const PAGE_ANIMATION_MS = 500;

/** Flutter's ease curve, cubic-bezier(0.25, 0.1, 0.25, 1), solved for x = t. */
export function ease(t: number): number {
  // The ends are returned exactly because the search below only comes close to them. The glide
  // needs the exact 1 to land on its page, and a time slightly below 0 is covered as well.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // One coordinate of a cubic Bézier curve that starts at 0 and ends at 1; a and b are that
  // coordinate of the two control points.
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  // Halves the interval 24 times to find the curve parameter whose x equals t, which works because
  // x only rises. For t = 0.5 the parameter is about 0.70, and the y returned below is about 0.80.
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0.1, 1, (lo + hi) / 2);
}

/** The pages that intersect the view at a scroll position given in pages: one at rest, two during a swipe. */
export function pagesInView(position: number, count: number): number[] {
  const snapped = Math.round(position);
  // Rounding noise of a resting pager is not a swipe.
  if (Math.abs(position - snapped) < 0.01) return snapped >= 0 && snapped < count ? [snapped] : [];
  // Between pages, both neighbours count, so 1.7 gives 1 and 2. The filter drops a neighbour past
  // the end: 2.3 of three pages gives only 2.
  return [Math.floor(position), Math.ceil(position)].filter((i) => i >= 0 && i < count);
}

/** A thumbnail of the strip: the picture itself, or a still of the video; a spinner until it is ready. */
export function MediaItemWidget({ url, onTap }: { url: string; onTap: () => void }) {
  const isImage = Helpers.getUrlType(url) === 'Image';
  // The still is stored with the url it was made for, so after a change of url the old still is
  // ignored until the new one arrives.
  const [thumb, setThumb] = useState<{ url: string; still: string | null } | null>(null);

  useEffect(() => {
    if (isImage) return;
    // The thumbnail request is not cancelled; the flag makes a late result go unused once the url
    // has changed or the tile is gone.
    let live = true;
    void videoThumbnail(url, THUMBNAIL_MAX_HEIGHT).then((still) => {
      if (live) setThumb({ url, still });
    });
    return () => {
      live = false;
    };
  }, [isImage, url]);

  const still = thumb?.url === url ? thumb.still : null;
  // A tile without a still has no click handler, so it cannot move the pager. An unknown file type
  // takes this path too, as only pictures skip the still.
  if (!isImage && !still) {
    return (
      <div className="media-item media-item--waiting" data-testid="media-item">
        <IonSpinner name="circular" color="light" />
      </div>
    );
  }
  return (
    <button type="button" className="media-item" onClick={onTap} data-testid="media-item">
      {isImage ? <ImageLoaderWidget url={url} fit="fill" fallbackAsset={Assets.noImage} /> : <img className="media-item__still" src={still!} alt="" />}
    </button>
  );
}

/** The customer's pictures and videos, one page each, with a strip of thumbnails. */
export default function OrderMediaScreen() {
  const answers = useRouteExtra<QuestionAnswer[]>() ?? [];
  const pager = useRef<HTMLDivElement | null>(null);
  const animation = useRef<number | null>(null);
  // No scroll event comes before the first movement, so the first page has to be put in view here.
  const [inView, setInView] = useState<number[]>(answers.length > 0 ? [0] : []);

  const position = () => {
    const el = pager.current;
    // Before layout the width is 0, and dividing by it would give no usable position.
    if (!el || el.clientWidth === 0) return 0;
    // Right to left, the scroll offset runs from 0 to minus the width.
    return Math.abs(el.scrollLeft) / el.clientWidth;
  };

  const onScroll = () => {
    const next = pagesInView(position(), answers.length);
    // Scroll events come many times per swipe. Returning the current array when the pages are
    // unchanged lets React skip the render.
    setInView((current) => (current.length === next.length && current.every((v, i) => v === next[i]) ? current : next));
  };

  // Stops a glide that is still running when the page unmounts, so no further frame is scheduled.
  useEffect(
    () => () => {
      if (animation.current != null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const animateToPage = (index: number) => {
    const el = pager.current;
    if (!el) return;
    // A tap during a glide replaces it; two running loops would both write the scroll offset.
    if (animation.current != null) cancelAnimationFrame(animation.current);
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    const from = el.scrollLeft;
    // The direction sets the sign: from right to left, page 2 of a pager 390 wide sits at -780,
    // and from left to right at 780.
    const to = sign * index * el.clientWidth;
    if (Math.abs(to - from) < 1) return;
    // Snapping would pull each step back to a page; it is off while the pager glides.
    el.style.scrollSnapType = 'none';
    const start = performance.now();
    const step = (now: number) => {
      // Progress follows the clock and not the number of frames, so the glide lasts about 500 ms
      // at any frame rate. At 250 ms t is 0.5 and about 80% of the way is done.
      const t = Math.min(1, (now - start) / PAGE_ANIMATION_MS);
      el.scrollLeft = from + (to - from) * ease(t);
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
      } else {
        animation.current = null;
        el.style.scrollSnapType = '';
      }
    };
    animation.current = requestAnimationFrame(step);
  };

  return (
    <>
      <IonHeader className="media-appbar ion-no-border">
        <IonToolbar>
          {appNavigator.canPop() && (
            <IonButtons slot="start">
              <IonButton className="media-appbar__back" aria-label="بازگشت" onClick={() => appNavigator.pop()}>
                <IonIcon slot="icon-only" icon={chevronBack} flipRtl />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="order-media" scrollY={false}>
        <div className="order-media__column">
          <div className="order-media__pager" ref={pager} onScroll={onScroll} data-testid="media-pager">
            {answers.map((answer, i) => (
              <div className="order-media__page" key={i} data-testid="media-page">
                {inView.includes(i) &&
                  (Helpers.getUrlType(answer.value) === 'Video' ? (
                    <VideoItemWidget url={answer.value} />
                  ) : (
                    <ImageLoaderWidget url={answer.value} fit="contain" fallbackAsset={Assets.noImage} />
                  ))}
              </div>
            ))}
          </div>
          <div className="order-media__strip" data-testid="media-strip">
            {answers.map((answer, i) => (
              <MediaItemWidget key={i} url={answer.value} onTap={() => animateToPage(i)} />
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}
