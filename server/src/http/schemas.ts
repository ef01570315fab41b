import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type, type TObject, type TProperties, type TSchema } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

/**
 * The building blocks of the route schemas. Fastify checks each request against its route's
 * schema before the handler runs: a wrong type or a missing field is refused with 400 (see
 * `validation.ts` for the messages), and fields a schema does not name are dropped, so a handler
 * never sees them. Values are not converted: a handler gets what the app sent, in a form the
 * schema allows, and turns ids and texts into numbers and trimmed texts itself.
 */

/** A route plugin's instance with request types inferred from the route schemas. */
export const typed = (app: FastifyInstance) => app.withTypeProvider<TypeBoxTypeProvider>();

/** Digit text of a positive number, blanks around it allowed. */
export const DIGITS = '^\\s*0*[1-9]\\d{0,14}\\s*$';

/** A positive whole number, sent as a number or as digit text. */
export const Id = () =>
  Type.Union([
    Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER }),
    Type.String({ pattern: DIGITS }),
  ]);

/** A list of ids; the handler drops repeats. */
export const IdList = (max = 200) => Type.Array(Id(), { maxItems: max });

/** A text (numbers are read as their digits); `max` counts the text as sent. */
export const Text = (max: number) => Type.Union([Type.String({ maxLength: max }), Type.Number()]);

/** A text that must hold more than blanks. */
export const FilledText = (max: number) =>
  Type.Union([Type.String({ maxLength: max, pattern: '\\S' }), Type.Number()]);

/** No control characters (NUL, line breaks, escapes). */
export const NO_CONTROL = '^[^\\u0000-\\u001f\\u007f]*$';

/** An e-mail address as typed: text, no control characters; its form is checked by hand. */
export const Email = () => Type.String({ maxLength: 254, pattern: NO_CONTROL });

/** A password: text only, at most 128 characters; its least length is checked by hand. */
export const Password = () => Type.String({ maxLength: 128 });

/** An optional field that may also be sent as null, which counts as not sent. */
export const Maybe = <T extends TSchema>(schema: T) =>
  Type.Optional(Type.Union([schema, Type.Null()]));

/** A request body: a record of the named fields; others are dropped. */
export const Body = <T extends TProperties>(properties: T): TObject<T> =>
  Type.Object(properties, { additionalProperties: false });

/** Path parameters and query fields come as text. */
export const PathId = () => Type.String({ pattern: DIGITS });
export const Locale = () => Type.String({ pattern: '^([tT][rR]|[eE][nN])$' });
export const Slug = () => Type.String({ maxLength: 100 });
/** A coordinate as query text; anything that is not one counts as no position. */
export const Coordinate = () => Type.String({ maxLength: 40 });

export const Params = <T extends TProperties>(properties: T): TObject<T> =>
  Type.Object(properties, { additionalProperties: false });
export const Query = <T extends TProperties>(properties: T): TObject<T> =>
  Type.Object(properties, { additionalProperties: false });

export const IdPath = Params({ id: PathId() });

/** The number in a value the schema has accepted as an id. */
export const idOf = (value: number | string): number => Number(String(value).trim());

/** The ids of a list the schema has accepted, without repeats, in their first order. */
export const idsOf = (values: readonly (number | string)[] | null | undefined): number[] => [
  ...new Set((values ?? []).map(idOf)),
];

/** The trimmed text of an accepted text field; undefined when it was not sent or was null. */
export const textOf = (value: string | number | null | undefined): string | undefined =>
  value === undefined || value === null ? undefined : String(value).trim();

/** The language of a path parameter the `Locale` schema has accepted. */
export const localeOf = (text: string): 'tr' | 'en' => (text.toLowerCase() === 'en' ? 'en' : 'tr');
