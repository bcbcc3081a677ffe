import { UNREADABLE_FILE_MESSAGE } from '@/core/features/upload';
import { fileKindOf, KIND_FILES, nameWithExtension, type FileKind, type PictureKind, type VideoKind } from '@/core/utils/file_kind';
import { Helpers } from '@/core/utils/helpers';

// Every picked file goes through here before a page shows, crops or sends it.
// Its bytes decide what it is, since pickers and file names say whatever they
// like; HEIC/HEIF pictures become JPEGs, and what is taken is named and typed
// as what it is. An SVG never passes: it can carry script.

export const UNSUPPORTED_PICTURE_MESSAGE = 'فرمت این تصویر پشتیبانی نمی شود';
export const NOT_A_PICTURE_MESSAGE = 'فایل انتخاب شده تصویر نیست';
export const NOT_MEDIA_MESSAGE = 'فایل انتخاب شده تصویر یا ویدیو نیست';

/** What a pick asks for: one picture, or a post's pictures and videos. */
export type PickedKinds = 'picture' | 'media';

/** The file as the page takes it, or the message it is refused with. */
export type Taken = { readonly file: File } | { readonly refusal: string };

/** Runs around a conversion, which can take seconds (a page shows its loader). */
export type WhileConverting = <T>(work: () => Promise<T>) => Promise<T>;

const asItIs: WhileConverting = (work) => work();

// A post's pictures are told by their extension on the way out; a BMP's is not
// among them, so a post takes none.
const POST_PICTURES: ReadonlySet<PictureKind> = new Set(['jpeg', 'png', 'gif', 'webp', 'avif', 'heif']);

/** The accept list of a file chooser for these kinds; it never names SVG. */
export function acceptListOf(kinds: PickedKinds): string {
  const pictures = Object.entries(KIND_FILES).filter(([kind]) =>
    kinds === 'picture' ? isPictureKind(kind) : POST_PICTURES.has(kind as PictureKind) || isVideoKind(kind),
  );
  const types = new Set<string>();
  const extensions = new Set<string>();
  for (const [kind, { type, extensions: names }] of pictures) {
    types.add(type);
    // HEIF has its own type beside HEIC's, which some pickers know only.
    if (kind === 'heif') types.add('image/heif');
    for (const ext of names) extensions.add(`.${ext}`);
  }
  return [...types, ...extensions].join(',');
}

function isPictureKind(kind: string): kind is PictureKind {
  return KIND_FILES[kind as PictureKind]?.type.startsWith('image/') ?? false;
}

function isVideoKind(kind: string): kind is VideoKind {
  return KIND_FILES[kind as VideoKind]?.type.startsWith('video/') ?? false;
}

/** The file under a name whose extension says its kind; a name that already does is kept. */
function namedAs(file: File, kind: PictureKind | VideoKind): File {
  const { extensions, type } = KIND_FILES[kind];
  const name = nameWithExtension(file.name, extensions, 'file');
  if (name === file.name && file.type === type) return file;
  return new File([file], name, { type, lastModified: file.lastModified });
}

/**
 * A picked file checked and made ready for the page: a picture (or, for
 * `media`, a video) by its bytes, a HEIC/HEIF picture converted to JPEG, named
 * and typed as what it is. Anything else is refused with its reason.
 */
export async function takePicked(file: File, kinds: PickedKinds, whileConverting: WhileConverting = asItIs): Promise<Taken> {
  if (file.size === 0) return { refusal: UNREADABLE_FILE_MESSAGE };
  let kind: FileKind;
  try {
    kind = await fileKindOf(file);
  } catch {
    return { refusal: UNREADABLE_FILE_MESSAGE };
  }
  switch (kind.group) {
    case 'foreign-picture':
      return { refusal: UNSUPPORTED_PICTURE_MESSAGE };
    case 'other':
      return { refusal: kinds === 'media' ? NOT_MEDIA_MESSAGE : NOT_A_PICTURE_MESSAGE };
    case 'video':
      return kinds === 'media' ? { file: namedAs(file, kind.kind) } : { refusal: NOT_A_PICTURE_MESSAGE };
    case 'picture':
      if (kinds === 'media' && !POST_PICTURES.has(kind.kind)) return { refusal: UNSUPPORTED_PICTURE_MESSAGE };
      if (kind.kind !== 'heif') return { file: namedAs(file, kind.kind) };
      return converted(file, whileConverting);
  }
}

async function converted(file: File, whileConverting: WhileConverting): Promise<Taken> {
  let jpeg: File;
  try {
    jpeg = await whileConverting(() => Helpers.processSingleFile(file));
  } catch {
    return { refusal: UNREADABLE_FILE_MESSAGE };
  }
  // The conversion gives the file back when the decoder cannot read it (a codec it lacks).
  return jpeg === file ? { refusal: UNSUPPORTED_PICTURE_MESSAGE } : { file: jpeg };
}
