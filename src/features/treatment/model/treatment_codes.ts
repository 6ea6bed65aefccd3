/**
 * The treatment codes that the teeth chart treats in a special way, compared as whole texts with
 * all three groups ("02-013-001").
 */

/** Placed on ticked roots of the tapped tooth. */
export const rootGroupCodes: readonly string[] = [
  '02-013-001',
  '02-014-001',
  '02-015-001',
  '02-036-001',
  '05-005-001',
  '05-006-001',
  '05-007-001',
  '02-017-001',
  '02-018-001',
  '02-019-001',
];

/** Placed on ticked teeth of the tapped row. */
export const multiTeethGroupCodes: readonly string[] = [
  '04-036-001',
  '04-002-001',
  '04-004-001',
  '04-017-001',
];

/** Child teeth only, placed on ticked teeth of the tapped row. */
export const childOnlyGroupCodes: readonly string[] = ['03-004-001', '03-005-001'];

/** Placed on every tooth of the tapped jaw. */
export const wholeJawGroupCodes: readonly string[] = [
  '08-019-001',
  '04-001-001',
  '04-003-001',
  '07-034-001',
  '07-038-001',
  '05-059-001',
  '06-002-001',
  '01-020-001',
  '07-030-001',
  '07-035-001',
  '07-055-001',
  '07-005-001',
  '03-007-001',
];

/** Placed on the six front teeth of a permanent jaw. */
export const frontSixCode = '07-023-001';

/** Only on a tooth with one root. */
export const singleRootCode = '05-030-001';

/** Only on a tooth with two or more roots. */
export const multiRootCode = '05-031-001';

/** Extractions: the tooth is drawn extracted. */
export const extractionCodes: readonly string[] = ['05-001-001', '05-002-001', '05-003-001', '05-004-001'];

/** Drawn under every other treatment of the tooth. */
export const underlayCodes: readonly string[] = ['05-059-001', '08-018-001', '08-019-001'];

/** Replace the tooth's picture and clear what was drawn on it before. */
export const replacingCodes: readonly string[] = [
  '04-001-001',
  '04-003-001',
  '04-036-001',
  '04-037-001',
  '04-017-001',
  '04-031-001',
  '04-002-001',
  '04-004-001',
  '05-057-001',
  '05-058-001',
];
