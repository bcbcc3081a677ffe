/** The served address of a picture among the app's assets ("assets/icons/…"). */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

export const Assets = {
  noImage: 'assets/icons/no-img.png',
  expertDefault: 'assets/icons/expert_default.png',
  userDefault: 'assets/icons/user_default.png',
  updateLight: 'assets/icons/update_light.png',
  emptyList: 'assets/vectors/empty_list.svg',
} as const;
