import { pinyin } from 'pinyin-pro';
import type { NameKey } from './nameOrder';

/**
 * The toneless reading of the name's first character, read within the whole name (a character
 * of several readings takes the one its word gives), with ü written v. A character without a
 * reading (a Latin letter, a digit, a sign) is its own key, its case kept.
 */
export const pinyinKey: NameKey = (name) => {
  if (name === '') return '';
  const [first] = pinyin(name, { toneType: 'none', type: 'array', v: true });
  return first ?? '';
};
