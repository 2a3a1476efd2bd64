/** A failed gateway answer: the handler's return code and message, sent back without data. */
export class ApiError extends Error {
  readonly retCode: string;
  readonly retMsg: string;

  constructor(retCode: string, retMsg: string) {
    // The base message joins both parts, so a logged error reads like "FAIL_BIZ_PARAM_ERROR:
    // 参数错误：tab", while the two fields stay apart for the answer.
    super(`${retCode}: ${retMsg}`);
    this.name = "ApiError";
    this.retCode = retCode;
    this.retMsg = retMsg;
  }

  static notLoggedIn(): ApiError {
    return new ApiError("FAIL_BIZ_NOT_LOGIN", "请先登录");
  }

  static badParam(what: string): ApiError {
    return new ApiError("FAIL_BIZ_PARAM_ERROR", `参数错误：${what}`);
  }

  static notFound(what: string): ApiError {
    // The text covers missing and deleted things alike, so a caller cannot tell which it was.
    return new ApiError("FAIL_BIZ_NOT_FOUND", `${what}不存在或已删除`);
  }

  static forbidden(): ApiError {
    return new ApiError("FAIL_BIZ_NO_PERMISSION", "没有权限进行此操作");
  }
}
