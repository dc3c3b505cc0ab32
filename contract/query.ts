// The API's request bodies as schemas: one definition gives the TypeScript types, the server's
// validation (through Fastify's type provider) and the fast path's check of a cached query.
// Kept apart from the package's main entry so that the app, which needs only the types,
// bundles no schema library.
import Type, { type Static } from 'typebox';
import { apiLimits } from './api.ts';
import type { Fields } from './fields.ts';

/** A condition's value: the JSON schema's own list of types, as the server has always validated it. */
const conditionValue = Type.Unsafe<string | number | boolean>({ type: ['string', 'number', 'boolean'] });

export const conditionSchema = Type.Object(
  { field: Type.String({ maxLength: apiLimits.fieldChars }), value: conditionValue },
  { additionalProperties: false },
);

export const collectionNameSchema = Type.String({ minLength: 1, maxLength: apiLimits.collectionChars });

export const queryBodySchema = Type.Object(
  { collection: collectionNameSchema, where: Type.Optional(Type.Array(conditionSchema, { maxItems: apiLimits.conditions })) },
  { additionalProperties: false },
);

export const addBodySchema = Type.Object(
  { collection: collectionNameSchema, fields: Type.Unsafe<Fields>({ type: 'object', maxProperties: apiLimits.documentFields }) },
  { additionalProperties: false },
);

export const credentialsSchema = Type.Object(
  { email: Type.String({ maxLength: apiLimits.emailChars }), password: Type.String({ maxLength: apiLimits.passwordChars }) },
  { additionalProperties: false },
);

/** One equality condition as the API carries it: the field must equal the value, exactly in type and value. */
export type QueryCondition = Static<typeof conditionSchema>;
export type QueryBody = Static<typeof queryBodySchema>;
export type Credentials = Static<typeof credentialsSchema>;
