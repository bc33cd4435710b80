export { ApiResponse } from './api_response';
export { NetworkError, ApiError, NoInternetError, Exception } from './network_error';
export type { IMapper, JsonMap } from './i_mapper';
export { CacheType } from './cache_type';
export { FileMetadata } from './file_metadata';
export { LogLevel } from './log_level';
export { createFileName, generateMd5 } from './cache_key';
export {
  HttpRestClient,
  defaultQueryParameters,
  FORM_FILE_FIELD,
  type ParamMap,
  type GetOptions,
  type PostJsonOptions,
  type PostUrlEncodedOptions,
  type PostFormDataOptions,
  type HttpRestClientOptions,
} from './http_rest_client';
export { HttpLoggingInterceptor, HTTP_LOG_TAG, type LogLineWriter } from './http_logging_interceptor';
export { LOG_MASK, isCredentialName } from './log_redaction';
export {
  isPinnedDomain,
  isCertificateAccepted,
  certificateFingerprint,
  CertificatePinningError,
} from './certificate_pinning';
