export type JsonMap = Record<string, unknown>;

/**
 * What the network manager needs to turn an answer into a model: a `fromJson` that builds a new
 * instance from one decoded JSON object. Model classes offer it as a static member, so the class
 * itself serves as the prototype that is passed to a request.
 */
export interface JsonDecoder<T> {
  fromJson(json: JsonMap): T;
}

/** The base of every response model and record: it gives its JSON object back through `toJson`. */
export abstract class BaseModel {
  abstract toJson(): JsonMap;
}

/** Thrown by a decoder when a payload does not have the shape a model requires. */
export class ModelParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelParseError';
  }
}
