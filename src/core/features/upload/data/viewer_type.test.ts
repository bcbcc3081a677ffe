/*
 * Table test that pins the type viewerTypeOf gives for a stored file name, or null for a file that
 * is only saved. The rows cover letter case, query parts, double extensions, names without an
 * extension and names that match built-in object properties.
 */
import { describe, expect, it } from 'vitest';
import { viewerTypeOf } from './viewer_type';

describe('which downloaded files the system viewer is given', () => {
  it.each([
    ['report.pdf', 'application/pdf'],
    ['REPORT.PDF', 'application/pdf'],
    ['photo.JPG', 'image/jpeg'],
    ['photo.heic', 'image/heic'],
    // Every kind the viewer knows has its own type.
    ['photo.jpeg', 'image/jpeg'],
    ['photo.jfif', 'image/jpeg'],
    ['photo.png', 'image/png'],
    ['photo.gif', 'image/gif'],
    ['photo.apng', 'image/apng'],
    ['photo.webp', 'image/webp'],
    ['photo.avif', 'image/avif'],
    ['contract.doc', 'application/msword'],
    ['prices.xls', 'application/vnd.ms-excel'],
    ['slides.ppt', 'application/vnd.ms-powerpoint'],
    ['slides.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['clip.mp4', 'video/*'],
    ['clip.mkv', 'video/*'],
    ['contract.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['prices.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['report.pdf?token=abc', 'application/pdf'],
    // Pages and programs are saved, never opened.
    ['invoice.html', null],
    ['invoice.htm', null],
    ['logo.svg', null],
    ['page.xhtml', null],
    ['run.js', null],
    ['setup.apk', null],
    ['archive.zip', null],
    ['report.pdf.html', null],
    ['show.php?file=a.pdf', null],
    ['README', null],
    ['', null],
    ['constructor', null],
    ['a.constructor', null],
    ['a.__proto__', null],
  ])('%s → %s', (name, expected) => {
    // toBe tells null from undefined, so a missed lookup must end in null. "show.php?file=a.pdf"
    // is cut to "show.php" and gives null; "a.constructor" gives null only because inherited
    // object keys are not looked up.
    expect(viewerTypeOf(name)).toBe(expected);
  });
});
