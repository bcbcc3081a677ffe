/*
 * Shows the intro as a row of pages scrolled sideways, with dots below and a timer that moves it
 * on. The scroll position decides which slide is current: the timer and the dots only start a
 * scroll, and the index is read back when the scrolling has ended.
 */
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/core/widgets/assets';

/**
 * Pictures, titles and texts are matched by index, so the three lists need the same length and
 * order. The paths also serve as React keys and must differ.
 */
export const INTRO_PICTURES = ['assets/icons/intro_1.png', 'assets/icons/intro_2.png', 'assets/icons/intro_3.png'];
export const INTRO_TITLES = [
  'انتخاب محدوده دلخواه برای دریافت سفارش ها',
  'افزایش درآمد از تخصص خود',
  'هر امتیاز، پلی به سمت موفقیت بیشتر',
];
export const INTRO_TEXTS = [
  'می توانید سفارش مشتریان را از کل شهر یا از محدوده دلخواه دریافت کنید.',
  ' با عضویت در تارویکس، می\u200Cتوانید به هزاران مشتری جدید دسترسی پیدا کنید و تعداد سفارشات خود را افزایش دهید.',
  'با ارائه خدمات باکیفیت، امتیاز بگیرید و موقعیت خود را در لیست همیاران بهبود دهید.',
];

/** Every 3 s the slides move on, from the last back to the first. */
export const SLIDE_INTERVAL_MS = 3000;

/** The slide after `index`; the last wraps to the first. */
export function nextSlide(index: number, count: number): number {
  // With 3 slides, index 1 gives 2 and index 2 gives 0. The comparison also sends an index past
  // the end, or a count of 0, to 0.
  return index >= count - 1 ? 0 : index + 1;
}

export function IntroSlider({ intervalMs = SLIDE_INTERVAL_MS }: { intervalMs?: number }) {
  const [current, setCurrent] = useState(0);
  // The same index as `current`, for the timer: its closure lives through many renders and would
  // keep seeing the first state value.
  const currentRef = useRef(0);
  const pager = useRef<HTMLDivElement>(null);

  const goTo = (index: number) => {
    const el = pager.current;
    if (!el) return;
    // Right-to-left pagers scroll to negative offsets.
    el.scrollTo({ left: -index * el.clientWidth, behavior: 'smooth' });
  };

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const settle = () => {
      // The offset is negative here, hence the absolute value: at a width of 360, a scrollLeft of
      // -720 gives 2, the third slide. The minimum of 1 prevents a division by zero while the
      // pager has no width.
      const index = Math.round(Math.abs(el.scrollLeft) / Math.max(1, el.clientWidth));
      currentRef.current = index;
      setCurrent(index);
    };
    el.addEventListener('scrollend', settle);
    // The timer is neither reset nor paused by a swipe or a dot tap.
    const timer = setInterval(() => goTo(nextSlide(currentRef.current, INTRO_PICTURES.length)), intervalMs);
    // Without this, a new `intervalMs` would leave the old timer running beside the new one.
    return () => {
      el.removeEventListener('scrollend', settle);
      clearInterval(timer);
    };
  }, [intervalMs]);

  return (
    <>
      <div className="intro__pager" ref={pager} data-testid="intro-pager">
        {INTRO_PICTURES.map((picture, i) => (
          <div className="intro__page" key={picture} data-testid={`slide-${i}`}>
            <img className="intro__picture" src={assetUrl(picture)} alt="" />
            <h2 className="intro__title">{INTRO_TITLES[i]}</h2>
            <p className="intro__text">{INTRO_TEXTS[i]}</p>
          </div>
        ))}
      </div>
      <div className="intro__dots" data-testid="intro-dots" data-current={current}>
        {INTRO_PICTURES.map((picture, i) => (
          <button
            key={picture}
            type="button"
            aria-label={`اسلاید ${i + 1}`}
            className={`intro__dot${i === current ? ' intro__dot--current' : ''}`}
            onClick={() => goTo(i)}
          />
        ))}
      </div>
    </>
  );
}
