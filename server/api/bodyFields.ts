// Body fields shared by the API modules, in a leaf module that imports none of them.
import { fields } from '../gateway/rules';

/** JSON-schema properties of a body (besides `brandId`, which is always accepted). */
export type BodyFields = Record<string, Record<string, unknown>>;

/** Common body fields of the analysis screens: the period kind and its two request texts. */
export const periodFields: BodyFields = {
  type: { type: 'string', maxLength: 16 },
  startDate: fields.date,
  endDate: fields.date,
};
