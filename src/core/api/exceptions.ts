/** Raised by the REST client only; told apart by their exact class, never by a message. */
export class ServerException extends Error {
  override readonly name = 'ServerException';
}
export class BadRequestException extends Error {
  override readonly name = 'BadRequestException';
}
export class ForbiddenException extends Error {
  override readonly name = 'ForbiddenException';
}
export class NotFoundServerException extends Error {
  override readonly name = 'NotFoundServerException';
}
export class MissingTokenException extends Error {
  override readonly name = 'MissingTokenException';
}
