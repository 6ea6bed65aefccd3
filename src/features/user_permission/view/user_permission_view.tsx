export default function UserPermissionView(_: { name: string; id: number }) {
  return null;
}
