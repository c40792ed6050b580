// A phone number with its dialling code, as accounts are keyed: "+86" and "86" are one code.
import { badRequest } from '../http/httpError';

export interface Phone {
  areaCode: string;
  phoneNumber: string;
}

export function readPhone(body: Record<string, unknown>): Phone {
  const { areaCode, phoneNumber } = body;
  if (typeof areaCode !== 'string' || !/^\+?[0-9]{1,4}$/.test(areaCode.trim())) {
    throw badRequest('区号格式不正确');
  }
  if (typeof phoneNumber !== 'string' || !/^[0-9]{5,15}$/.test(phoneNumber.trim())) {
    throw badRequest('手机号格式不正确');
  }
  return { areaCode: '+' + areaCode.trim().replace(/^\+/, ''), phoneNumber: phoneNumber.trim() };
}
