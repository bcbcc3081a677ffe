/**
 * A still of a network video's first frame, at most `maxHeight` high, as a
 * data address. Null when the video cannot be read or drawn (an address
 * that is no video, or a host that refuses cross-origin reads).
 */
export function videoThumbnail(src: string, maxHeight: number): Promise<string | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.crossOrigin = 'anonymous';
    const done = (result: string | null) => {
      video.onloadeddata = video.onseeked = video.onerror = null;
      video.removeAttribute('src');
      video.load();
      resolve(result);
    };
    video.onloadeddata = () => {
      video.currentTime = Math.min(0.1, video.duration || 0);
    };
    video.onseeked = () => {
      try {
        if (!video.videoHeight) return done(null);
        const scale = Math.min(1, maxHeight / video.videoHeight);
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
        canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
        done(canvas.toDataURL('image/jpeg'));
      } catch {
        done(null);
      }
    };
    video.onerror = () => done(null);
    video.src = src;
  });
}
