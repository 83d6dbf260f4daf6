/*
 * Checks how log lines are formatted and how registered secrets are replaced by *** in them. Lines
 * are read back through captureLog, which is stopped before the assertions.
 */
import { captureLog, keepSecret, log, redact, trace } from './logger';

describe('logger', () => {
  it('marks trace lines and writes other lines as given', () => {
    const capture = captureLog();
    trace('GET', 'https://x.test/a.json', { a: 1 });
    log('onScrollToIndexFailed>>>>');
    // The undefined argument becomes an empty text, hence the two spaces before 3 in the expected
    // line.
    trace(new TypeError('boom'), undefined, 3);
    capture.stop();
    expect(capture.lines).toEqual([
      '>>>> GET https://x.test/a.json {"a":1}',
      'onScrollToIndexFailed>>>>',
      '>>>> TypeError: boom  3',
    ]);
  });

  it('cuts a known secret out of every line, whatever carried it in', () => {
    keepSecret('session=s3cr3t');
    const capture = captureLog();
    trace('failed', new Error('bad header value "session=s3cr3t\n"'));
    log({ Cookie: 'session=s3cr3t' });
    capture.stop();
    expect(capture.lines.join('\n')).not.toContain('s3cr3t');
    expect(redact('a session=s3cr3t b session=s3cr3t')).toBe('a *** b ***');
  });

  it('cuts out a secret with control characters also where JSON escaped them', () => {
    // JSON writes the line breaks and the quote as escapes, so the secret has two spellings and
    // both must be cut.
    keepSecret('session=a\r\nb"c');
    const capture = captureLog();
    log({ header: 'session=a\r\nb"c' });
    log('raw session=a\r\nb"c');
    capture.stop();
    expect(capture.lines).toEqual(['{"header":"***"}', 'raw ***']);
  });
});
