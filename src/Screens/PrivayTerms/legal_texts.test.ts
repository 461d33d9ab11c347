/*
 * Pins the headings of both legal texts in their exact order and spelling, and checks that the
 * bodies carry the names and the date they must mention.
 */
import { describe, expect, it } from 'vitest';
import { makerName, privacySections, termsSections } from './legal_texts';

/**
 * Joins the bodies only; headings are left out, so a match has to come from the text itself.
 */
const text = (sections: ReturnType<typeof privacySections>) =>
  sections.map((s) => s.body.map((r) => r.text).join(' ')).join(' ');

describe('legal texts', () => {
  it('the privacy policy has its eleven sections in order', () => {
    // Compared character by character, including the curly apostrophe and the missing space after
    // '11.'.
    expect(privacySections('VEXO').map((s) => s.heading)).toEqual([
      '1. DEVELOPER SUBJECT',
      '2. AGREEMENT SUBJECT',
      '3. INFORMATION COLLECTION AND USE',
      '4. LOG DATA',
      '5. COOKIES',
      '6. SERVICE PROVIDERS',
      '7. SECURITY',
      '8. LINKS TO OTHER SITES',
      '9. CHILDREN’S PRIVACY',
      '10. CHANGES TO THIS PRIVACY POLICY',
      '11.CONTACT US',
    ]);
  });

  it('the terms have seven sections, both RESPONSIBILITY headings with their trailing space', () => {
    expect(termsSections('VEXO').map((s) => s.heading)).toEqual([
      '1. ABOUT',
      '2. RESPONSIBILITY ',
      '3. CONNECTIVITY ',
      '4. RESPONSIBILITY ',
      '5. LIABILITY ',
      '6. CHANGES TO THIS TERMS',
      '7.CONTACT US',
    ]);
  });

  it.each([
    ['privacy', privacySections],
    ['terms', termsSections],
  ])('the %s name the product, the maker, the two outside services and the date', (_name, sections) => {
    // A product name used nowhere else here, so a name written into the text by hand would not
    // pass.
    const all = text(sections('ZAPP'));
    expect(all).toContain('ZAPP');
    expect(all).toContain(makerName);
    expect(all).toContain('2020-06-14');
    const items = sections('ZAPP').flatMap((s) => s.body.filter((r) => r.kind === 'item').map((r) => r.text));
    // Other list items may be present: the privacy policy also lists reasons for employing service
    // providers.
    expect(items).toEqual(expect.arrayContaining(['Google Analytics for Firebase', 'Firebase Crashlytics']));
  });

  it('the privacy policy opens with the maker as its lead', () => {
    expect(privacySections('VEXO')[0]?.body[0]).toEqual({ kind: 'lead', text: makerName });
  });
});
