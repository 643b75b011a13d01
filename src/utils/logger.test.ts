/*
 * Checks what the logger and the direct console print hand to their sink, without touching the
 * real console. The `Logger` tests build their own instances, so the switch of the shared app
 * logger plays no part, and the recorded pairs of level and line are what they assert on.
 */
import { describe, expect, it } from 'vitest';
import { consolePrint, Logger, type LogLevel } from './logger';
import { REDACTED } from './redaction';

function recordingLogger(enabled: boolean) {
  const lines: Array<[LogLevel, string]> = [];
  const logger = new Logger({ enabled, sink: (level, line) => lines.push([level, line]) });
  return { logger, lines };
}

describe('Logger', () => {
  it('writes every level in a development build', () => {
    const { logger, lines } = recordingLogger(true);
    logger.e('ERROR EN EL SERVIDOR');
    logger.i('LOGIN EXITOSO');
    logger.v({ orderId: 12 });
    // Order matters as well as content: the sink is called synchronously, once per event, in call
    // order.
    expect(lines.map(([level]) => level)).toEqual(['error', 'info', 'verbose']);
    expect(lines[0]?.[1]).toContain('ERROR EN EL SERVIDOR');
    // The blank after the colon comes from the pretty layout; the compact one would give
    // `"orderId":12`.
    expect(lines[2]?.[1]).toContain('"orderId": 12');
  });

  it('writes nothing in a release build', () => {
    const { logger, lines } = recordingLogger(false);
    logger.e('ERROR EN EL SERVIDOR');
    logger.i('LOGIN EXITOSO');
    logger.v({ orderId: 12 });
    expect(lines).toEqual([]);
  });

  it('masks secrets in texts and values', () => {
    const { logger, lines } = recordingLogger(true);
    logger.i({ email: 'ana@correo.sv', password: 'Clave#123' });
    logger.e('Authorization: Bearer s3cr3t-token');
    const printed = lines.map(([, line]) => line).join('\n');
    expect(printed).not.toContain('Clave#123');
    expect(printed).not.toContain('s3cr3t-token');
    expect(printed).toContain('ana@correo.sv');
  });

  it('never throws at its caller when the output fails', () => {
    // The sink fails on its first call, so the test passes only because `write` swallows the
    // error.
    const logger = new Logger({
      enabled: true,
      sink: () => {
        throw new Error('console gone');
      },
    });
    expect(() => logger.e('x')).not.toThrow();
  });
});

describe('consolePrint', () => {
  it('prints compact values with secrets masked', () => {
    const lines: string[] = [];
    consolePrint({ code: 201, data: { cvv: '987' } }, (_, line) => lines.push(line));
    expect(lines).toHaveLength(1);
    // An exact match, since the compact layout adds no blanks or line breaks.
    expect(lines[0]).toBe(`{"code":201,"data":{"cvv":"${REDACTED}"}}`);
  });
});
