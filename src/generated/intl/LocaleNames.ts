/** Locale names as the message lookup spells them ("ar_IQ"), and how a requested name is matched. */
export class LocaleNames {
  /**
   * "C" is the POSIX default; "xx-yy" and "xx_yy" become "xx_YY" (a longer rest, such as a script, keeps its case);
   * anything else is left alone.
   */
  static canonicalized(name: string): string {
    if (name === 'C') return 'en_ISO';
    if (name.length < 5) return name;
    if (name[2] !== '-' && name[2] !== '_') return name;
    let rest = name.substring(3);
    if (rest.length <= 3) rest = rest.toUpperCase();
    return `${name[0]}${name[1]}_${rest}`;
  }

  /** The language part of a name, lower-cased. */
  static short(name: string): string {
    return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
  }

  /**
   * The first of the name, its canonical form, its language part and "fallback" that passes `exists`;
   * null when none does.
   */
  static verified(name: string, exists: (candidate: string) => boolean): string | null {
    for (const candidate of [name, LocaleNames.canonicalized(name), LocaleNames.short(name), 'fallback']) {
      if (exists(candidate)) return candidate;
    }
    return null;
  }
}
