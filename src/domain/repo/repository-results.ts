import type { AuthFailure } from '../auth/auth-failure';
import type { Either } from '../core/either';
import type { HomeFailure } from '../core/home-failure';
import type { Option } from '../core/option';

/** What a read answers: a failure or the value. */
export type HomeResult<T> = Promise<Either<HomeFailure, T>>;
/** What a write answers: no failure, or one. */
export type HomeWrite = Promise<Option<HomeFailure>>;

export type AuthResult<T> = Promise<Either<AuthFailure, T>>;
export type AuthWrite = Promise<Option<AuthFailure>>;
