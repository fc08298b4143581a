export function MainApp() {
  return (
    <div dir="rtl" lang="fa">
      <h1>کوروِل</h1>
    </div>
  );
}
