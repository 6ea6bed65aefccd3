export default function UserView() {
  return null;
}
