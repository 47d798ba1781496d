/** The kind of the last domain character looked at; a domain may not end in a digit. */
export class SubdomainType {
  static readonly none = new SubdomainType('none');
  static readonly alphabetic = new SubdomainType('alphabetic');
  static readonly numeric = new SubdomainType('numeric');

  /**
   * The constructor is private, so the three static members are the only instances and can be
   * compared by identity, as skipDomain does.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `SubdomainType.${this.name}`;
  }
}

const ATOM_SPECIALS = "!#$%&'*+-/=?^_`{|}~";

const isLetter = (c: string) => (c >= 'A' && c <= 'Z') || (c >= 'a' && c <= 'z');
const isDigit = (c: string) => c >= '0' && c <= '9';
const isLetterOrDigit = (c: string) => isLetter(c) || isDigit(c);
const isHexDigit = (c: string) => isDigit(c) || (c >= 'A' && c <= 'F') || (c >= 'a' && c <= 'f');
/**
 * Strings are indexed by UTF-16 unit here. Both halves of a surrogate pair are above 128, so such
 * a character passes as two non-ASCII units and counts twice towards the length limits.
 */
const isNonAscii = (c: string) => c.charCodeAt(0) >= 128;
const isAtom = (c: string) => isNonAscii(c) || isLetterOrDigit(c) || ATOM_SPECIALS.includes(c);

/**
 * Syntax check of an e-mail address: a dot-atom or quoted local part of at most
 * 64 characters, "@", and a domain of at least two labels that does not end in
 * a digit, or an IPv4 or IPv6 address literal in brackets. Non-ASCII characters
 * are allowed in the local part and in domain labels.
 */
export class EmailValidator {
  /**
   * The cursor the skip methods share. Each starts reading here and, on success, leaves it on the
   * first character it did not consume; after a failure the position is meaningless, as the
   * callers return false at once.
   */
  private static _index = 0;
  private static _domainType = SubdomainType.none;

  /**
   * Both static fields must be reset before each check. Sharing them between calls works because
   * the whole check is synchronous, so no two checks can interleave.
   */
  static validate(text: string): boolean {
    EmailValidator._index = 0;
    EmailValidator._domainType = SubdomainType.none;
    return EmailValidator.check(text);
  }

  private static check(text: string): boolean {
    const V = EmailValidator;
    if (text.length === 0 || text.length >= 255) return false;

    if (text[0] === '"') {
      if (!V.skipQuoted(text) || V._index >= text.length) return false;
    } else {
      if (!V.skipAtom(text) || V._index >= text.length) return false;
      while (text[V._index] === '.') {
        V._index++;
        if (V._index >= text.length) return false;
        if (!V.skipAtom(text) || V._index >= text.length) return false;
      }
    }

    // The index now equals the length of the local part, quotes included, so 64 passes and 65
    // fails. The first half makes sure that at least one character follows the "@", which the
    // bracket test below reads.
    if (V._index + 1 >= text.length || V._index > 64) return false;
    if (text[V._index++] !== '@') return false;

    if (text[V._index] !== '[') return V.skipDomain(text) && V._index === text.length;

    V._index++;
    if (V._index + 8 >= text.length) return false;
    if (
      text
        .slice(V._index - 1)
        .toLowerCase()
        .includes('ipv6:')
    ) {
      V._index += 'ipv6:'.length;
      if (!V.skipIPv6(text)) return false;
    } else if (!V.skipIPv4(text)) {
      return false;
    }
    // The closing bracket has to be the last character: the index moves past it and must then
    // equal the length.
    if (V._index >= text.length || text[V._index++] !== ']') return false;
    return V._index === text.length;
  }

  /**
   * Returns false when nothing was consumed. That is how empty atoms are refused: ".a" fails on
   * the first call, "a..b" on the second.
   */
  private static skipAtom(text: string): boolean {
    const start = EmailValidator._index;
    while (EmailValidator._index < text.length && isAtom(text[EmailValidator._index])) EmailValidator._index++;
    return EmailValidator._index > start;
  }

  /**
   * Expects the cursor on the opening quote and leaves it after the closing one.
   */
  private static skipQuoted(text: string): boolean {
    const V = EmailValidator;
    let escaped = false;
    V._index++;
    while (V._index < text.length) {
      const c = text[V._index];
      if (c === '\\') {
        // Toggling pairs up backslashes: after one, a quote is ordinary text, while after two the
        // quote ends the string.
        escaped = !escaped;
      } else if (escaped) {
        escaped = false;
      } else if (c === '"') {
        break;
      }
      V._index++;
    }
    if (V._index >= text.length || text[V._index] !== '"') return false;
    V._index++;
    return true;
  }

  private static isDomainStart(c: string): boolean {
    if (isLetter(c) || isNonAscii(c)) {
      EmailValidator._domainType = SubdomainType.alphabetic;
      return true;
    }
    if (isDigit(c)) {
      EmailValidator._domainType = SubdomainType.numeric;
      return true;
    }
    EmailValidator._domainType = SubdomainType.none;
    return false;
  }

  /**
   * Unlike isDomainStart this also takes a hyphen. A refused character leaves _domainType alone,
   * so after a label it still describes that label's last character.
   */
  private static isDomainChar(c: string): boolean {
    if (isLetter(c) || c === '-' || isNonAscii(c)) {
      EmailValidator._domainType = SubdomainType.alphabetic;
      return true;
    }
    if (isDigit(c)) {
      EmailValidator._domainType = SubdomainType.numeric;
      return true;
    }
    return false;
  }

  private static skipSubDomain(text: string): boolean {
    const V = EmailValidator;
    const start = V._index;
    if (V._index >= text.length || !V.isDomainStart(text[V._index])) return false;
    V._index++;
    while (V._index < text.length && V.isDomainChar(text[V._index])) V._index++;
    // A label has at most 63 characters and may not end in a hyphen, so "example-" fails.
    return V._index - start < 64 && text[V._index - 1] !== '-';
  }

  private static skipDomain(text: string): boolean {
    const V = EmailValidator;
    if (!V.skipSubDomain(text)) return false;
    // A top-level domain alone ("user@localhost") is not an address here.
    if (V._index >= text.length || text[V._index] !== '.') return false;
    do {
      V._index++;
      // A dot must be followed by another label, so "example.com." is refused here.
      if (V._index === text.length) return false;
      if (!V.skipSubDomain(text)) return false;
    } while (V._index < text.length && text[V._index] === '.');
    // Each label overwrites the type, so just the very last character counts: "a1.com" passes,
    // "example.c0m1" does not.
    return V._domainType !== SubdomainType.numeric;
  }

  private static skipIPv4(text: string): boolean {
    const V = EmailValidator;
    let groups = 0;
    while (V._index < text.length && groups < 4) {
      const start = V._index;
      let value = 0;
      while (V._index < text.length && isDigit(text[V._index])) {
        value = value * 10 + (text.charCodeAt(V._index) - 48);
        V._index++;
      }
      if (V._index === start || V._index - start > 3 || value > 255) return false;
      groups++;
      // The dot is consumed between groups but not after the fourth. With "192.168.1]" the fourth
      // round starts on the bracket, reads no digit and fails.
      if (groups < 4 && V._index < text.length && text[V._index] === '.') V._index++;
    }
    return groups === 4;
  }

  private static skipIPv6(text: string): boolean {
    const V = EmailValidator;
    let compact = false;
    let colons = 0;
    while (V._index < text.length) {
      let start = V._index;
      while (V._index < text.length && isHexDigit(text[V._index])) V._index++;
      if (V._index >= text.length) break;
      // The digits before the dot were already read as a hex group, so the cursor goes back to let
      // skipIPv4 read them again.
      if (V._index > start && colons > 2 && text[V._index] === '.') {
        // An IPv4 tail ("::ffff:192.0.2.1") takes the place of the last two groups.
        V._index = start;
        if (!V.skipIPv4(text)) return false;
        // Without "::" six groups, each with its colon, must precede the tail. "::ffff:" counts 2
        // + 1 = 3 colons and passes as compact.
        return compact ? colons < 6 : colons === 6;
      }
      if (V._index - start > 4) return false;
      if (text[V._index] !== ':') break;
      start = V._index;
      while (V._index < text.length && text[V._index] === ':') V._index++;
      const run = V._index - start;
      if (run > 2) return false;
      if (run === 2) {
        // A second "::" would leave the number of omitted groups ambiguous, so "2001:db8::1::2"
        // fails.
        if (compact) return false;
        compact = true;
        colons += 2;
      } else {
        colons++;
      }
    }
    if (colons < 2) return false;
    // Eight full groups have seven colons. "2001:db8::1" counts 1 + 2 = 3 and passes because it is
    // compact.
    return compact ? colons < 7 : colons === 7;
  }
}
