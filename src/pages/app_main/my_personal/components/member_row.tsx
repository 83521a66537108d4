import type { ReactNode } from 'react';
import { List } from 'antd-mobile';
import { UserCircleOutline } from 'antd-mobile-icons';
import type { CompanyEmployee } from '../../../../models/company/company.m';
import { UserUtil } from '../../../../utils/tool/user_util';

/** A member: the person icon, the name ("-" without one) over the positions, and `extra` at the end. */
export function MemberRow({ member, extra, onTap }: { member: CompanyEmployee; extra?: ReactNode; onTap?: () => void }) {
  return (
    <List.Item
      className="member-row"
      prefix={<UserCircleOutline className="member-row-icon" />}
      description={UserUtil.getPositionLabelFromPositions(member.positions)}
      extra={extra}
      arrowIcon={false}
      onClick={onTap}
    >
      {member.name ?? '-'}
    </List.Item>
  );
}
