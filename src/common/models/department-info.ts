import { Json, type JsonMap } from '../../sdk/models/json';

type DepartmentFields = Omit<DepartmentInfo, 'toJson'>;

/** One department membership of a user. */
export class DepartmentInfo {
  departmentID: string | null;
  departmentFaceURL: string | null;
  departmentName: string | null;
  departmentParentID: string | null;
  departmentOrder: number | null;
  departmentDepartmentType: number | null;
  departmentRelatedGroupID: string | null;
  departmentCreateTime: number | null;
  memberOrder: number | null;
  memberPosition: string | null;
  memberLeader: number | null;
  memberStatus: number | null;
  memberEntryTime: number | null;
  memberTerminationTime: number | null;
  memberCreateTime: number | null;

  constructor(f: Partial<DepartmentFields> = {}) {
    this.departmentID = f.departmentID ?? null;
    this.departmentFaceURL = f.departmentFaceURL ?? null;
    this.departmentName = f.departmentName ?? null;
    this.departmentParentID = f.departmentParentID ?? null;
    this.departmentOrder = f.departmentOrder ?? null;
    this.departmentDepartmentType = f.departmentDepartmentType ?? null;
    this.departmentRelatedGroupID = f.departmentRelatedGroupID ?? null;
    this.departmentCreateTime = f.departmentCreateTime ?? null;
    this.memberOrder = f.memberOrder ?? null;
    this.memberPosition = f.memberPosition ?? null;
    this.memberLeader = f.memberLeader ?? null;
    this.memberStatus = f.memberStatus ?? null;
    this.memberEntryTime = f.memberEntryTime ?? null;
    this.memberTerminationTime = f.memberTerminationTime ?? null;
    this.memberCreateTime = f.memberCreateTime ?? null;
  }

  static fromJson(m: JsonMap): DepartmentInfo {
    return new DepartmentInfo({
      departmentID: Json.str(m, 'departmentID'),
      departmentFaceURL: Json.str(m, 'departmentFaceURL'),
      departmentName: Json.str(m, 'departmentName'),
      departmentParentID: Json.str(m, 'departmentParentID'),
      departmentOrder: Json.int(m, 'departmentOrder'),
      departmentDepartmentType: Json.int(m, 'departmentDepartmentType'),
      departmentRelatedGroupID: Json.str(m, 'departmentRelatedGroupID'),
      departmentCreateTime: Json.int(m, 'departmentCreateTime'),
      memberOrder: Json.int(m, 'memberOrder'),
      memberPosition: Json.str(m, 'memberPosition'),
      memberLeader: Json.int(m, 'memberLeader'),
      memberStatus: Json.int(m, 'memberStatus'),
      memberEntryTime: Json.int(m, 'memberEntryTime'),
      memberTerminationTime: Json.int(m, 'memberTerminationTime'),
      memberCreateTime: Json.int(m, 'memberCreateTime'),
    });
  }

  toJson(): JsonMap {
    return {
      departmentID: this.departmentID,
      departmentFaceURL: this.departmentFaceURL,
      departmentName: this.departmentName,
      departmentParentID: this.departmentParentID,
      departmentOrder: this.departmentOrder,
      departmentDepartmentType: this.departmentDepartmentType,
      departmentRelatedGroupID: this.departmentRelatedGroupID,
      departmentCreateTime: this.departmentCreateTime,
      memberOrder: this.memberOrder,
      memberPosition: this.memberPosition,
      memberLeader: this.memberLeader,
      memberStatus: this.memberStatus,
      memberEntryTime: this.memberEntryTime,
      memberTerminationTime: this.memberTerminationTime,
      memberCreateTime: this.memberCreateTime,
    };
  }
}
