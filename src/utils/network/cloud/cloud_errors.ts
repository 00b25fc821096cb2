/*
 * Pairs the cloud's negative reply codes with the toast text and the flag that ErrorInfo takes,
 * for CloudInterceptor to hand to its base class. Each code stands once, while several share a
 * text: -2003 and -2004 both give the password error. Codes -1002 and -2012 carry null in place of
 * a text.
 */
import { S } from '../../../generated/l10n';
import { ErrorInfo } from '../base/error_info';

/** The cloud's business codes and the toast each gets; built per call, in the language in force. */
export class CloudErrors {
  /**
   * CloudInterceptor reads this in its constructor, so a call keeps the texts of the language in
   * force when its interceptor was made, even if the language changes before the reply.
   */
  static get allErrors(): ErrorInfo[] {
    const s = S.current;
    return [
      new ErrorInfo(-1002, null, false, 'token 过期'),
      new ErrorInfo(-1003, s.prermissionError, true),
      new ErrorInfo(-1014, s.passwordFormatError, true, '密码格式错误'),
      new ErrorInfo(-2001, s.usernameOrPasswordErrorTip, true),
      new ErrorInfo(-2002, s.userNotExist, false),
      new ErrorInfo(-2003, s.passwordError, true),
      new ErrorInfo(-2004, s.passwordError, true),
      new ErrorInfo(-2006, s.emailExists, true),
      new ErrorInfo(-2007, s.verifyCodeError, true),
      new ErrorInfo(-2009, s.verifyCodeExpired, true),
      new ErrorInfo(-2011, s.verifyCodeError, true),
      new ErrorInfo(-2012, null, false, '被限制登录了'),
      new ErrorInfo(-2013, s.emailMismatching, true, '不是自己绑定的邮箱'),
      new ErrorInfo(-2014, s.verifyCodeExpired, true),
      new ErrorInfo(-2015, s.verifyCodeError, true),
      new ErrorInfo(-2017, s.phoneExist, true),
      new ErrorInfo(-2018, s.userNotExist, true, '找回密码 发送手机验证码，手机没注册的时候提示'),
      new ErrorInfo(-2020, s.getVerifyCodeLimitTip, true, '验证码获取太频繁'),
      new ErrorInfo(-2022, s.verifyCodeErrorLimtTip, true, '验证码短时间内多次输入错误'),
      new ErrorInfo(-7019, s.favoriteLimitError, true, '收藏上限了'),
      new ErrorInfo(-6008, s.timeIllegal, true),
      new ErrorInfo(-7020, s.nameExistsTip, true, '收藏同名'),
    ];
  }
}
